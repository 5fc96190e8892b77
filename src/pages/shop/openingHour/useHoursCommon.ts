import { getCurrentScope, onScopeDispose, reactive } from 'vue';
import { emitAppEvent } from '@/services/events';
import { ZoneSetting } from '@/data/state/zoneSetting';
import type { ParamMap } from '@/utils/paramText';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { toApiResult, type ApiError } from '@/services/http/api';
import {
  AUTO_OPEN_CHOICE,
  RESTING_CHOICE,
  statusChoices,
  type OpenHour,
  type StatusChoice,
} from '@/data/records/openHourModel';
import type { ShopInfo } from '@/data/records/shopInfo';
import type { EditedFields } from '@/data/records/editedFields';
import { usePageRoute } from '@/app/navigator/pageRoute';
import { showDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { showBottomSelect } from '@/widget/global/bottomSelect';
import { showLoading, hideLoading } from '@/widget/global/loading';
import { partlySavedText } from '@/utils/partlySavedText';
import { AUTO_LOCKED_TEXT, HOURS_LOCK_TEXT, type HoursForm } from './hoursRules';

const CLOSE_AFTER_MS = 500;
export const HOURS_SAVED_TEXT = '保存成功';
/** The two parts of the save, as the merchant names them. */
export const HOURS_PART_NAME = '营业设置';
export const PEAKS_PART_NAME = '高峰时段';

/** The status and switch of a read that the save sends back, read only when they can be. */
export const HOURS_EDITED_FIELDS: EditedFields = { flags: ['auto_switch'], integers: ['status'] };

/** One request of the save: its form fields and how it goes out. */
export interface HoursSavePart {
  params: ParamMap;
  request: (params: ParamMap) => Promise<ResponseFormat>;
}

type PartKey = 'hours' | 'peaks';
const PART_NAMES: Record<PartKey, string> = { hours: HOURS_PART_NAME, peaks: PEAKS_PART_NAME };

/** What both hours pages share: the status row, automatic switching, peaks and the save's end. */
export function useHoursCommon() {
  const route = usePageRoute();
  const state = reactive({
    choices: [] as StatusChoice[],
    current: { name: '', value: '' } as StatusChoice,
    autoSwitch: false,
    peakMessage: '',
    peaks: [] as OpenHour[],
    shopStatus: 0,
    locked: false,
    saving: false,
  });
  /** Each part's fields as the server last stored them: a retry sends only what it lacks. */
  const stored: Partial<Record<PartKey, string>> = {};
  let closeTimer: ReturnType<typeof setTimeout> | undefined;
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(closeTimer));

  /** Rebuilt at every load, so a "刷新" never adds choices twice. */
  function setStatus(status: number, autoSwitch: boolean): void {
    const built = statusChoices(status, autoSwitch, ZoneSetting.limitShopStop);
    state.choices = built.choices;
    state.current = built.current;
    state.autoSwitch = autoSwitch;
    state.shopStatus = status;
  }

  function takeShop(shop: ShopInfo): void {
    state.peakMessage = shop.peak_message ?? '';
    state.peaks = [...shop.peak_hours];
    state.locked = shop.disable_open_hours === '1';
    if (state.locked) void showDialog('提示', { desc: HOURS_LOCK_TEXT, hideCancelBtn: true });
  }

  function tapStatus(): void {
    if (state.autoSwitch) {
      showToast(AUTO_LOCKED_TEXT);
      return;
    }
    showBottomSelect(state.choices, (index) => {
      const chosen = state.choices[index];
      if (chosen) state.current = chosen;
    });
  }

  function toggleAuto(on: boolean): void {
    state.autoSwitch = on;
    state.current = on ? AUTO_OPEN_CHOICE : RESTING_CHOICE;
  }

  function form(): HoursForm {
    return { ...state };
  }

  /** Sends a part unless the server already holds exactly these fields. */
  async function sendPart(
    key: PartKey,
    part: HoursSavePart,
  ): Promise<'held' | 'stored' | ApiError> {
    const fields = JSON.stringify(part.params);
    if (stored[key] === fields) return 'held';
    const { error } = toApiResult(await part.request(part.params), (data) => data);
    if (error !== null) return error;
    stored[key] = fields;
    return 'stored';
  }

  /**
   * Sends the two requests one after the other. When both went through, closes the page after
   * the pause and tells the shop's readers; when one failed, says which part was stored and
   * keeps the page open, so "保存" again sends the part that failed.
   */
  async function send(
    hours: HoursSavePart,
    peaks: HoursSavePart,
    peakFirst: boolean,
  ): Promise<void> {
    if (state.saving) return;
    state.saving = true;
    showLoading('保存中');
    const outcomes: Record<PartKey, 'held' | 'stored' | ApiError> = {
      hours: 'held',
      peaks: 'held',
    };
    try {
      outcomes.hours = await sendPart('hours', hours);
      outcomes.peaks = await sendPart('peaks', peaks);
    } finally {
      hideLoading();
    }
    const failed = (['hours', 'peaks'] as const).flatMap((key) => {
      const outcome = outcomes[key];
      return typeof outcome === 'string' ? [] : [{ key, reply: outcome }];
    });
    if (failed.length === 1) {
      state.saving = false;
      const { key, reply } = failed[0]!;
      const other = key === 'hours' ? 'peaks' : 'hours';
      const desc = partlySavedText(PART_NAMES[other], PART_NAMES[key], reply.message);
      void showDialog('提示', { desc, hideCancelBtn: true });
      // The shop's readers show what the server now holds.
      if (outcomes[other] === 'stored') void emitAppEvent('updateShopInfo', { type: 'openHour' });
      return;
    }
    if (failed.length > 0) {
      state.saving = false;
      if (peakFirst) failed.reverse();
      for (const { reply } of failed) showToast(reply.message);
      return;
    }
    showToast(HOURS_SAVED_TEXT);
    closeTimer = setTimeout(() => {
      if (!route.isOpen.value) return;
      route.close();
      void emitAppEvent('updateShopInfo', { type: 'openHour' });
    }, CLOSE_AFTER_MS);
  }

  return { state, setStatus, takeShop, tapStatus, toggleAuto, form, send };
}
