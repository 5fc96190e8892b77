/*
 * Runs the seckill goods editor: it loads the event, then the application if an id is given, then
 * the categories, and offers save, take-off and delete. Replies fill one reactive form and one
 * reactive state, both returned to the page before any of them arrives. The three actions end in
 * the same editor save, and the application id decides between creating and updating. A loaded
 * application also sets whether the form may still be saved.
 */
import { reactive } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { isJsonMap, readOptText } from '@/data/records/jsonRead';
import { unreadableFields } from '@/data/records/editedFields';
import { SeckillGoods, SeckillModel } from '@/data/records/marketingModel/seckillModel';
import { showDialog, showErrorDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { useEditorPage, EDITOR_LOAD_FAILED_TEXT } from '@/widget/composables/editorPage';
import {
  emptySeckillGoodsForm,
  fillFromApplication,
  lockOf,
  seckillGoodsBody,
  seckillGoodsProblem,
  SECKILL_GOODS_EDITED_FIELDS,
} from './seckillGoodsForm';
import { takePickedGoods } from '../campaignEditor/campaignEditorActions';
import type { CategoryOption } from '../campaignEditor/campaignGoods';

export const EDIT_SECKILL_TEXTS = {
  title: '提示',
  ok: '确定',
  confirmOff: '确定下架该商品？',
  confirmDelete: '确定删除该秒杀商品？',
  loading: '加载中',
  off: '下架成功',
  deleting: '删除中',
  deleted: '删除成功',
} as const;
/** The take-off closes the page this long after its toast. */
export const TAKE_OFF_CLOSE_MS = 1000;

interface EditSeckillState {
  event: SeckillModel;
  application: SeckillGoods;
  categories: CategoryOption[];
  editable: boolean;
}

/**
 * A new application of a goods to a seckill event, or an existing one with its lock state.
 * The form shows at once and fills in as the replies arrive.
 */
export function useEditSeckillGoods(seckillId: string, applicationId: string | undefined) {
  const form = reactive(emptySeckillGoodsForm());
  // Blank records and editable true hold until a reply replaces them; a refused event request
  // leaves the blank event without a message.
  const state = reactive<EditSeckillState>({
    event: new SeckillModel(),
    application: new SeckillGoods(),
    categories: [],
    editable: true,
  });
  // Save, take-off and delete share one guard: nothing is sent twice, nor after success.
  const editor = useEditorPage();

  takePickedGoods(form);

  async function loadApplication(id: string): Promise<void> {
    const reply = await HTTP.getSeckillGoodsDetail({ seckill_id: seckillId, seckill_good_id: id });
    const unreadable =
      isJsonMap(reply.data) && unreadableFields(reply.data, SECKILL_GOODS_EDITED_FIELDS).length > 0;
    // A failed or unreadable reply stops here, before the form is touched. With status 1 the body
    // was the trouble, so the general load text is shown; otherwise the reply's own message is.
    if (reply.status !== 1 || !isJsonMap(reply.data) || unreadable) {
      void showErrorDialog(reply.status === 1 ? EDITOR_LOAD_FAILED_TEXT : reply.message);
      return;
    }
    state.application = SeckillGoods.fromJson(reply.data);
    fillFromApplication(form, state.application);
    const lock = lockOf(state.application);
    if (!lock.editable) state.editable = false;
    if (lock.message !== undefined) {
      // Not awaited, so the category request goes out while the dialog is still open.
      void showDialog(EDIT_SECKILL_TEXTS.title, {
        desc: lock.message,
        hideCancelBtn: true,
        btnOkText: EDIT_SECKILL_TEXTS.ok,
      });
    }
  }

  // The requests run one after another; a refused reply doesn't hold back the next.
  async function getData(): Promise<void> {
    const event = await HTTP.getSeckillDetail({ seckill_id: seckillId });
    if (event.status === 1 && isJsonMap(event.data))
      state.event = SeckillModel.fromJson(event.data);
    if (applicationId !== undefined) await loadApplication(applicationId);
    const cates = await HTTP.getSeckillType({ status: 1 });
    if (cates.status === 1 && Array.isArray(cates.data)) {
      for (const item of cates.data as unknown[]) {
        // Entries that aren't maps are skipped; the rest keep the order of the reply.
        if (!isJsonMap(item)) continue;
        state.categories.push({ name: readOptText(item, 'name'), value: readOptText(item, 'id') });
      }
    }
  }

  async function submit(): Promise<void> {
    const problem = seckillGoodsProblem(form);
    if (problem !== undefined) {
      showToast(problem);
      return;
    }
    // Built once before the save, so the request keeps the values that were just checked.
    const body = seckillGoodsBody(form, seckillId, applicationId);
    await editor.save(() =>
      applicationId === undefined ? HTTP.saveSeckillGoods(body) : HTTP.updateSeckillGoods(body),
    );
  }

  async function changeStatus(): Promise<void> {
    if (applicationId === undefined) return;
    const sure = await showDialog(EDIT_SECKILL_TEXTS.title, {
      desc: EDIT_SECKILL_TEXTS.confirmOff,
    });
    // Closing the dialog in a way that doesn't yield true counts as a refusal.
    if (sure !== true) return;
    await editor.save(
      () => HTTP.changeSeckillGoodsStatus({ status: 0, seckill_good_id: applicationId }),
      {
        loadingText: EDIT_SECKILL_TEXTS.loading,
        doneText: EDIT_SECKILL_TEXTS.off,
        closeAfterMs: TAKE_OFF_CLOSE_MS,
      },
    );
  }

  // Follows the take-off's path, confirmation first, but passes no closing delay and so leaves
  // that to the editor.
  async function onDelete(): Promise<void> {
    if (applicationId === undefined) return;
    const sure = await showDialog(EDIT_SECKILL_TEXTS.title, {
      desc: EDIT_SECKILL_TEXTS.confirmDelete,
    });
    if (sure !== true) return;
    await editor.save(() => HTTP.delSeckillGoods({ seckill_good_id: applicationId }), {
      loadingText: EDIT_SECKILL_TEXTS.deleting,
      doneText: EDIT_SECKILL_TEXTS.deleted,
    });
  }

  // Started but not awaited: the page can render at once, and a caller can wait on the returned
  // promise.
  const initialLoad = getData();
  return { form, state, editor, initialLoad, submit, changeStatus, onDelete };
}
