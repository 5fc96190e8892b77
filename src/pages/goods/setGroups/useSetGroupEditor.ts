/*
 * Runs the editor of one set group for both group types. A load fills the reactive form, goods
 * from the picker arrive through an app event and are appended as components, and submitting turns
 * the form into a request body. The type chooses the picker mode and how counts and quantities are
 * sent.
 */
import { reactive } from 'vue';
import { BusinessInfo } from '@/data/state/businessInfo';
import { onAppEvent } from '@/services/events';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { isJsonMap } from '@/data/records/jsonRead';
import { requireEditedFields } from '@/data/records/editedFields';
import { PackageModel } from '@/data/records/goodsModel/packageModel';
import { RouterController } from '@/app/navigator';
import { showToast } from '@/widget/global/feedback';
import { useEditorPage } from '@/widget/composables/editorPage';
import type { SetArguments } from './setArguments';
import {
  componentOf,
  SET_GROUP_TEXTS,
  setGroupSaveBody,
  type SetGroupForm,
  type SetGroupType,
} from './setGroupBody';

/** The pages close this long after a saved group. */
export const SET_GROUP_CLOSE_MS = 1000;

/**
 * The picker mode to open for each group type.
 */
const PICKER_MODES = { FIX: 'fixedGoods', FREEDOM: 'optionalGoods' } as const;

/**
 * One set group's editor: its first load before anything is shown, components from the picker,
 * and a save under the goods id or the temp key.
 */
export function useSetGroupEditor(type: SetGroupType, args: SetArguments) {
  const form = reactive<SetGroupForm>({ name: '', count: '', components: [] });

  const editor = useEditorPage({
    async load() {
      const reply = await HTTP.getGoodGroup({
        shop_id: BusinessInfo.shopId,
        group_id: args.recordId,
      });
      // Nothing is stored without a group id: a refusal just starts a new group.
      if (reply.status !== 1 && args.recordId === null) return new ResponseFormat({ status: 1 });
      // A refusal with a group id is passed on unchanged, so it counts as a failed load and does
      // not open an empty form.
      return reply;
    },
    onLoaded(reply) {
      // The substitute reply for a new group has no data, so the form keeps its empty starting
      // values.
      if (!isJsonMap(reply.data)) return;
      // Runs before the form is touched, so a throw cannot leave it half filled.
      requireEditedFields(reply.data, {
        integers: ['freedom_count'],
        lists: { group_items: { integers: ['quantity'], decimals: ['add_price'] } },
      });
      const group = PackageModel.fromJson(reply.data);
      form.name = group.name;
      form.count = group.freedom_count;
      form.components.push(...group.group_items);
    },
  });

  onAppEvent('selectMultipleGoods', ({ goods: picked }) => {
    // Appends without looking for duplicates: picking a goods that is already listed adds a second
    // row.
    form.components.push(...picked.map(componentOf));
  });

  function addGoods(): void {
    void RouterController.gotoSelectGoods(PICKER_MODES[type], { isMultiple: true });
  }

  function removeComponent(index: number): void {
    form.components.splice(index, 1);
  }

  async function onSubmit(): Promise<void> {
    // Covers calls that arrive while saving is not allowed, whatever state the button is in.
    if (!editor.canSave.value) return;
    if (form.components.length === 0) {
      showToast(SET_GROUP_TEXTS.noGoods);
      return;
    }
    // Built once before the request starts; the values are copied out of the form, so later edits
    // do not change what is sent.
    const body = setGroupSaveBody(type, BusinessInfo.shopId, args, form);
    await editor.save(() => HTTP.saveGoodGroup(body), { closeAfterMs: SET_GROUP_CLOSE_MS });
  }

  return { form, editor, addGoods, removeComponent, onSubmit };
}
