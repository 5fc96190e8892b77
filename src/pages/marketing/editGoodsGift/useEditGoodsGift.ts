/*
 * Holds the state and actions of the goods gift editor. A load turns the reply into a model and
 * copies it into one reactive form; the actions change that form, and a save turns it into request
 * params. Goods are picked on another screen and come back as an app event, so the group that
 * asked for them is remembered in between. Stored lines and groups are deleted on the server first
 * and leave the form only when that succeeds, while unstored ones are simply dropped.
 */
import { reactive, ref, type Ref } from 'vue';
import { onAppEvent } from '@/services/events';
import { HTTP } from '@/services/http/httpInterfaces';
import { API, type ApiResult } from '@/services/http/api';
import { isJsonMap } from '@/data/records/jsonRead';
import { requireEditedFields } from '@/data/records/editedFields';
import {
  GoodsGiftModel,
  Groups,
  UNSTORED_ID,
  type GroupsGoods,
} from '@/data/records/marketingModel/goodsGiftModel';
import { RouterController } from '@/app/navigator/routerController';
import { currentMoment } from '@/widget/global/datePicker/dateRange';
import { showDateTimePicker } from '@/widget/global/datePicker/dateTimePicker';
import { showDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { runAction } from '@/widget/global/loading';
import { useEditorPage, type EditorPage } from '@/widget/composables/editorPage';
import {
  emptyGoodsGiftForm,
  END_TIME_LEAD_SECONDS,
  endTimeText,
  goodsGiftFormOf,
  goodsGiftParams,
  pickedGiftLine,
  type GoodsGiftForm,
  GOODS_GIFT_EDITED_FIELDS,
} from './goodsGiftForm';

export const CLOSE_AFTER_SAVE_MS = 1000;
export const GIFT_TEXTS = {
  confirmTitle: '提示',
  deleteGoods: '确定删除该商品吗？',
  deleteGroup: '确定删除该分组吗？',
  deleting: '删除中',
  deleted: '删除成功',
  clear: '清空',
} as const;

export interface EditGoodsGift {
  readonly form: GoodsGiftForm;
  readonly editor: EditorPage;
  /**
   * Goes up by one with each redraw call; watch it for a change, as the number itself tells
   * nothing about the form.
   */
  readonly revision: Ref<number>;
  setOpen(open: boolean): void;
  addGroup(): void;
  chooseEndTime(): void;
  addGoods(groupIndex: number): void;
  onSelectGoods(id: string, title: string, image: string, price: number): void;
  onDeleteGoods(group: Groups, line: GroupsGoods): Promise<void>;
  onDeleteGroup(group: Groups): Promise<void>;
  setQuantity(line: GroupsGoods, quantity: number): void;
  submit(): Promise<void>;
}

/** Runs a stored deletion under the overlay; true when the server removed it. */
async function deleteStored(question: string, call: () => Promise<ApiResult<unknown>>) {
  // Anything but a plain true, such as a closed dialog, counts as a no and sends nothing.
  if ((await showDialog(GIFT_TEXTS.confirmTitle, { desc: question })) !== true) return false;
  const deleted = await runAction(call, { loading: GIFT_TEXTS.deleting });
  // An undefined result means the deletion did not go through, so the caller must keep the item
  // and no success toast appears.
  if (deleted === undefined) return false;
  showToast(GIFT_TEXTS.deleted);
  return true;
}

/** The shop's goods gift campaign: groups of gift goods by order amount. */
export function useEditGoodsGift(): EditGoodsGift {
  // Callers hold this very object, so a load writes into it and never replaces it.
  const form = reactive<GoodsGiftForm>(emptyGoodsGiftForm());
  const revision = ref(0);
  const redraw = () => (revision.value += 1);
  // The group whose "赠送商品" opened the picker; the pick arrives as an event.
  let currentGroup = 0;

  function onSelectGoods(id: string, title: string, image: string, price: number): void {
    // No group stands at the index when, say, a pick arrives before any group exists; the pick is
    // then ignored.
    const group = form.groups[currentGroup];
    if (!group) return;
    group.goods.push(pickedGiftLine(id, title, image, price));
    redraw();
  }
  // The listener first, then the load.
  onAppEvent('selectGoods', (e) => onSelectGoods(e.id, e.title, e.image, e.price));
  const editor = useEditorPage({
    load: () => HTTP.getGoodsGiftConfig(),
    onLoaded: (reply) => {
      const data = isJsonMap(reply.data) ? reply.data : {};
      // Runs on the raw reply before the form is touched, so if it throws, the form keeps its
      // former content.
      requireEditedFields(data, GOODS_GIFT_EDITED_FIELDS);
      const model = GoodsGiftModel.fromJson(data);
      Object.assign(form, goodsGiftFormOf(model));
      redraw();
    },
  });

  return {
    form,
    editor,
    revision,
    onSelectGoods,
    setOpen(open) {
      form.open = open;
      redraw();
    },
    // Appends at the end, so the indexes of the existing groups stay as they are.
    addGroup() {
      form.groups.push(new Groups());
      redraw();
    },
    // With the clock at 09:30 the earliest choice is 09:40. The cancel button is relabelled and
    // empties the end time, which stands for no end.
    chooseEndTime() {
      const earliest = new Date(currentMoment().getTime() + END_TIME_LEAD_SECONDS * 1000);
      showDateTimePicker((moment) => (form.endAt = endTimeText(moment)), {
        minDate: earliest,
        cancelText: GIFT_TEXTS.clear,
        onCancel: () => (form.endAt = ''),
      });
    },
    addGoods(groupIndex) {
      // Must be set before the picker opens, because the pick event does not say which group it is
      // for. The index stays after a pick, so a further pick joins the same group.
      currentGroup = groupIndex;
      void RouterController.gotoSelectGoods('goodsGift', { isMultiple: false });
    },
    async onDeleteGoods(group, line) {
      const stored = line.id !== UNSTORED_ID;
      if (
        stored &&
        !(await deleteStored(GIFT_TEXTS.deleteGoods, () =>
          API.deleteGiftGoods({ group_id: group.id, _id: line.id }),
        ))
      ) {
        return;
      }
      // Compares by identity, not by id, since several unstored lines may share one id. Pass the
      // line as read from the form; an equal copy would remove nothing.
      group.goods = group.goods.filter((kept) => kept !== line);
      redraw();
    },
    async onDeleteGroup(group) {
      const stored = group.id !== UNSTORED_ID;
      if (
        stored &&
        !(await deleteStored(GIFT_TEXTS.deleteGroup, () =>
          API.deleteGiftGroup({ group_id: group.id }),
        ))
      ) {
        return;
      }
      // Groups behind the removed one move up by one place, and with them their index in the save
      // body.
      form.groups = form.groups.filter((kept) => kept !== group);
      redraw();
    },
    setQuantity(line, quantity) {
      line.quantity = quantity;
      redraw();
    },
    async submit() {
      // Built once before the save starts, so edits made while the request runs are not part of
      // it.
      const params = goodsGiftParams(form);
      await editor.save(() => HTTP.saveGoodsGiftConfig(params), {
        closeAfterMs: CLOSE_AFTER_SAVE_MS,
      });
    },
  };
}
