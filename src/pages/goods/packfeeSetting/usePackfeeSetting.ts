/*
 * Turns a shop record into editable packing-fee state and that state back into a save form.
 * Loading fills one reactive object, which the mode sheet and scene picker then change. On submit
 * the state is checked and converted first; a refusal becomes a toast and nothing is sent. An
 * accepted form is saved, and the same form is then laid over a fresh read of the shop to update
 * the stored record.
 */
import { reactive } from 'vue';
import { BusinessInfo } from '@/data/state/businessInfo';
import { session } from '@/data/state/session';
import { HTTP, type ResponseFormat } from '@/services/http/httpInterfaces';
import { decimalText, isJsonMap } from '@/data/records/jsonRead';
import { ShopInfo } from '@/data/records/shopInfo';
import { requireEditedFields } from '@/data/records/editedFields';
import { showBottomSelect } from '@/widget/global/bottomSelect';
import { showToast } from '@/widget/global/feedback';
import { openOverlay } from '@/widget/global/overlayHost';
import { useEditorPage } from '@/widget/composables/editorPage';
import {
  isFeeText,
  PACKFEE_HINT,
  PACKFEE_MODES,
  PACKFEE_SCENES,
  type PackfeeMode,
  type PackfeeScene,
} from './packfeeTables';
import ScenePickerSheet from './ScenePickerSheet.vue';
import { moneyText } from '@/utils/moneyText';

export const MODE_MISSING_TEXT = '请选择适用模式';

export interface PackfeeSettingState {
  on: boolean;
  /**
   * Null in the empty state; packfeeStateOf picks a mode even when the fee is off.
   */
  mode: PackfeeMode | null;
  scenes: PackfeeScene[];
  /**
   * The amount as typed; a loaded shop fills it only in order mode.
   */
  amount: string;
}

export function emptyPackfeeState(): PackfeeSettingState {
  return { on: false, mode: null, scenes: [], amount: '' };
}

/** The page's state from the shop record: scenes in table order, unknown codes dropped. */
export function packfeeStateOf(shop: ShopInfo): PackfeeSettingState {
  // A missing type counts as off. Any type but '0' is on, and any but '1' selects goods mode, so
  // '0' gives off with goods mode preselected.
  const type = shop.packfee_type ?? '0';
  const codes = (shop.packfee_scenes ?? '').split(',');
  return {
    on: type !== '0',
    mode: PACKFEE_MODES.find((mode) => mode.value === (type === '1' ? '1' : '2')) ?? null,
    scenes: PACKFEE_SCENES.filter((scene) => codes.includes(scene.code)).map((scene) => ({
      ...scene,
    })),
    amount: type === '1' ? decimalText(shop.packfee ?? 0) : '',
  };
}

export type PackfeeForm = Record<'packfee' | 'packfee_scenes', string> & {
  packfee_type: string | number;
};

/** The save form, or the toast that stops the save. */
export function packfeeForm(state: PackfeeSettingState): PackfeeForm | { refusal: string } {
  // Both refusals need the switch on, so turning the fee off can be saved with no mode or a bad
  // amount.
  if (state.on && state.mode === null) return { refusal: MODE_MISSING_TEXT };
  const orderMode = state.mode?.value === '1';
  if (state.on && orderMode && !isFeeText(state.amount)) return { refusal: PACKFEE_HINT };
  return {
    packfee: orderMode ? moneyText(state.amount) : '',
    packfee_type: state.on && state.mode ? state.mode.value : 0,
    packfee_scenes: state.scenes.map((scene) => scene.code).join(','),
  };
}

/** The shop's fee settings; a save also refreshes the stored shop record the editor reads. */
export function usePackfeeSetting() {
  const state = reactive<PackfeeSettingState>(emptyPackfeeState());

  const editor = useEditorPage({
    load: () => HTTP.getShopInfo(BusinessInfo.shopId),
    onLoaded: (reply) => {
      if (!isJsonMap(reply.data)) return;
      // The mode and fee go back with the save: unreadable ones would be saved as guesses.
      requireEditedFields(reply.data, { integers: ['packfee_type'], decimals: ['packfee'] });
      // Copies into the existing reactive object, because the page holds that reference.
      Object.assign(state, packfeeStateOf(ShopInfo.fromJson(reply.data)));
    },
  });

  function chooseMode(): void {
    showBottomSelect(PACKFEE_MODES, (index) => {
      const mode = PACKFEE_MODES[index];
      // A copy, so the state does not share the table's object.
      if (mode) state.mode = { ...mode };
    });
  }

  async function showScenePicker(): Promise<void> {
    const ticked = await openOverlay<PackfeeScene[] | null>(
      ScenePickerSheet,
      { scenes: PACKFEE_SCENES },
      { backResult: null },
    );
    // Going back yields null and keeps the scenes. An empty array is truthy, so confirming with no
    // ticks clears them.
    if (ticked) state.scenes = ticked;
  }

  // The read may share a reply from the last 3 s, so the saved fields go on top of it.
  async function refreshShop(form: PackfeeForm): Promise<void> {
    const reply = await HTTP.getShopInfo(BusinessInfo.shopId);
    // An unusable read leaves the stored record as it was; the save still counts.
    if (reply.status !== 1 || !isJsonMap(reply.data)) return;
    BusinessInfo.setShopInfo(session.uid, {
      ...reply.data,
      packfee_type: String(form.packfee_type),
      packfee_scenes: form.packfee_scenes,
      packfee: form.packfee === '' ? 0 : Number(form.packfee),
    });
  }

  async function submit(): Promise<boolean> {
    const form = packfeeForm(state);
    if ('refusal' in form) {
      showToast(form.refusal);
      return false;
    }
    return editor.save(async (): Promise<ResponseFormat> => {
      const reply = await HTTP.savePackfeeSetting(form);
      // Awaited inside the save, so the stored record is refreshed before the editor gets the
      // reply.
      if (reply.status === 1) await refreshShop(form);
      return reply;
    });
  }

  return { state, editor, chooseMode, showScenePicker, submit };
}
