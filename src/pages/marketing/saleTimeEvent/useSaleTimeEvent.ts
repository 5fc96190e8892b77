/*
 * Loads the shop's sale-time plans into a paged list and runs the saves and deletes that change
 * them. Adding goods is split in two: addGoods remembers the plan's id in saleTimeId and opens the
 * picker, and the selectMultipleGoods handler later merges the picks into that plan's goods and
 * saves them. A successful write is followed by a list reload, because the next merge, edit or
 * delete starts from the plans held there.
 */
import { reactive } from 'vue';
import { onAppEvent } from '@/services/events';
import { HTTP } from '@/services/http/httpInterfaces';
import { API, type ApiResult } from '@/services/http/api';
import { isJsonMap, JsonReadError } from '@/data/records/jsonRead';
import { SaleTimeModel } from '@/data/records/marketingModel/saleTimeModel';
import { RouterController } from '@/app/navigator';
import { showDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { runAction } from '@/widget/global/loading';
import { usePagedList, type PagedLoad } from '@/widget/composables/pagedList';
import {
  clearPlanSheet,
  editPlanSheet,
  emptyPlanSheet,
  planBody,
  planProblem,
  planSheetActions,
} from './saleTimePlan';

export const SALE_TIME_TEXTS = {
  confirmTitle: '提示',
  confirmDeletePlan: '确定删除该活动吗？',
  confirmDeleteGoods: '确定删除该商品吗？',
  deleting: '删除中',
  deleted: '删除成功',
  saving: '保存中',
  saved: '保存成功',
} as const;

/**
 * Throws on malformed data instead of returning an empty list, so a bad reply cannot pass for a
 * shop without plans. One bad row rejects the whole reply.
 */
function plansOf(data: unknown): SaleTimeModel[] {
  if (!Array.isArray(data)) throw new JsonReadError('sale-time list is not a list');
  return data.map((row: unknown) => {
    if (!isJsonMap(row)) throw new JsonReadError('sale-time row is not a map');
    return SaleTimeModel.fromJson(row);
  });
}

/** The shop's sale-time plans, the plan sheet's state, and the goods of each plan. */
export function useSaleTimeEvent() {
  // Uses `list`, which is declared below it, so the first load must not start before usePagedList
  // has returned.
  async function getList(load: PagedLoad): Promise<boolean> {
    const reply = await HTTP.getSaleTimeList({ page: load.page });
    if (reply.status !== 1) return false;
    // Every plan comes in one page.
    list.acceptPage(load, plansOf(reply.data), true);
    return true;
  }

  const list = usePagedList<SaleTimeModel>({ getList });
  const firstPage = list.start('saleTimeEvent');

  const sheet = reactive(emptyPlanSheet());
  const sheetActions = planSheetActions(sheet);
  // The plan that the next picked goods belong to. addGoods sets it before the picker opens, and
  // it keeps its value after the save.
  let saleTimeId = '';

  /** Runs one call under an overlay; the error dialog on a refusal, else the toast and a reload. */
  async function send(
    loadingText: string,
    doneText: string,
    call: () => Promise<ApiResult<unknown>>,
  ): Promise<boolean> {
    const done = await runAction(call, { loading: loadingText });
    if (done === undefined) return false;
    showToast(doneText);
    // Awaited, so the returned promise settles after the reload and not right after the toast.
    await list.reload();
    return true;
  }

  /** Saves the sheet's plan; true when the sheet may close. */
  async function submit(): Promise<boolean> {
    // A problem ends the submit before a request is made; the sheet keeps its input.
    const problem = planProblem(sheet);
    if (problem !== undefined) {
      showToast(problem);
      return false;
    }
    const body = planBody(sheet);
    const saved = await runAction(() => API.saveSaleTime(body), {
      loading: SALE_TIME_TEXTS.saving,
    });
    // A failed save returns before clearPlanSheet, so what was typed is still there for another
    // try.
    if (saved === undefined) return false;
    showToast(SALE_TIME_TEXTS.saved);
    clearPlanSheet(sheet);
    // A stale card would fill the sheet with the plan as it was before this save.
    void list.reload();
    return true;
  }

  /** "添加售卖计划": an edit left without saving is forgotten first. */
  function prepareNewPlan(): void {
    // `editing` is null for a new plan, so a half-typed new plan survives closing and reopening
    // the sheet.
    if (sheet.editing !== null) clearPlanSheet(sheet);
  }

  function prepareEdit(plan: SaleTimeModel): void {
    editPlanSheet(sheet, plan);
  }

  // `goods` is the plan's full comma-joined id list, not just the additions; deleteGoods sends the
  // ids that remain through the same API call.
  function submitGoods(goods: string): Promise<boolean> {
    return send(SALE_TIME_TEXTS.saving, SALE_TIME_TEXTS.saved, () =>
      API.saveSaleTimeGoods({ sale_time_id: saleTimeId, goods }),
    );
  }

  // Existing ids come first and a pick already in the plan is skipped: a plan with 3 and 5 and
  // picks 5 and 8 saves "3,5,8".
  onAppEvent('selectMultipleGoods', ({ goods: picked }) => {
    const plan = list.dataList.find((candidate) => candidate.id === saleTimeId);
    const ids = (plan?.goods ?? []).map((goods) => goods.id ?? '');
    for (const goods of picked) {
      const id = goods.id ?? '';
      if (!ids.includes(id)) ids.push(id);
    }
    void submitGoods(ids.join(','));
  });

  function addGoods(planId: string): void {
    saleTimeId = planId;
    // The promise is not used, because the picks arrive through the selectMultipleGoods event.
    void RouterController.gotoSelectGoods('saleTime', { isMultiple: true });
  }

  async function deletePlan(plan: SaleTimeModel): Promise<void> {
    const sure = await showDialog(SALE_TIME_TEXTS.confirmTitle, {
      desc: SALE_TIME_TEXTS.confirmDeletePlan,
    });
    if (sure !== true) return;
    await send(SALE_TIME_TEXTS.deleting, SALE_TIME_TEXTS.deleted, () =>
      API.deleteSaleTime({ sale_time_id: plan.id }),
    );
  }

  async function deleteGoods(plan: SaleTimeModel, index: number): Promise<void> {
    // Removes by position, not by id: index 1 of goods 3, 5, 8 leaves "3,8". The ids are taken
    // before the dialog opens, so they match the list the user tapped.
    const remaining = plan.goods
      .filter((_, position) => position !== index)
      .map((goods) => goods.id ?? '')
      .join(',');
    const sure = await showDialog(SALE_TIME_TEXTS.confirmTitle, {
      desc: SALE_TIME_TEXTS.confirmDeleteGoods,
    });
    // A dialog closed without a confirmation counts as a refusal.
    if (sure !== true) return;
    await send(SALE_TIME_TEXTS.deleting, SALE_TIME_TEXTS.deleted, () =>
      API.saveSaleTimeGoods({ sale_time_id: plan.id, goods: remaining }),
    );
  }

  return {
    list,
    firstPage,
    sheet,
    sheetActions,
    submit,
    prepareNewPlan,
    prepareEdit,
    addGoods,
    deletePlan,
    deleteGoods,
  };
}
