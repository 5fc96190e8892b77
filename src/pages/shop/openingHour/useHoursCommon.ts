import { getCurrentScope, onScopeDispose, reactive } from 'vue';
import { GlobalEventBus } from '@/common/eventBus';
import { ZoneSetting } from '@/common/globalData/zoneSetting';
import type { ResponseFormat } from '@/common/http/responseFormat';
import {
  AUTO_OPEN_CHOICE,
  RESTING_CHOICE,
  statusChoices,
  type OpenHour,
  type StatusChoice,
} from '@/model/openHourModel';
import type { ShopInfo } from '@/model/shopInfo';
import { usePageRoute } from '@/router/pageRoute';
import { Tools } from '@/utils/tools';
import { AUTO_LOCKED_TEXT, HOURS_LOCK_TEXT, type HoursForm } from './hoursRules';

const CLOSE_AFTER_MS = 500;
export const HOURS_SAVED_TEXT = '保存成功';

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
    if (state.locked) void Tools.showDialog('提示', { desc: HOURS_LOCK_TEXT, hideCancelBtn: true });
  }

  function tapStatus(): void {
    if (state.autoSwitch) {
      Tools.showToast(AUTO_LOCKED_TEXT);
      return;
    }
    Tools.showBottomSelect(state.choices, (index) => {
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

  /**
   * Sends the two requests one after the other, reports the failures in the page's order and,
   * when both went through, closes the page after the pause and tells the shop's readers.
   */
  async function send(
    hours: () => Promise<ResponseFormat>,
    peaks: () => Promise<ResponseFormat>,
    peakFirst: boolean,
  ): Promise<void> {
    if (state.saving) return;
    state.saving = true;
    Tools.showLoading('保存中');
    let replies: [ResponseFormat, ResponseFormat];
    try {
      const hoursReply = await hours();
      replies = [hoursReply, await peaks()];
    } finally {
      Tools.hideLoading();
    }
    const failed = replies.filter((reply) => reply.status !== 1);
    if (peakFirst) failed.reverse();
    if (failed.length > 0) {
      state.saving = false;
      for (const reply of failed) Tools.showToast(reply.message);
      return;
    }
    Tools.showToast(HOURS_SAVED_TEXT);
    closeTimer = setTimeout(() => {
      if (!route.isOpen.value) return;
      route.close();
      GlobalEventBus().fireOnUpdateShopInfo('openHour');
    }, CLOSE_AFTER_MS);
  }

  return { state, setStatus, takeShop, tapStatus, toggleAuto, form, send };
}
