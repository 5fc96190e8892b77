import { reactive } from 'vue';
import type { ParamMap } from '@/utils/paramText';
import type { GoodsBase } from '@/data/records/goodsBase';
import { PocketOrderGoods } from '@/data/records/pocketModel';
import { REFUND_RELOAD_TABS } from '../refundDetail/refundRecord';
import type { AfterSaleDeps } from '../shared/afterSaleDeps';

export type RefundMode = 'whole' | 'part';

export const REFUND_MODES: readonly { title: string; value: RefundMode }[] = [
  { title: '整单退款', value: 'whole' },
  { title: '部分退款', value: 'part' },
];

export const REFUND_REASONS: readonly { name: string; value: string }[] = [
  { name: '商家缺货', value: '1' },
  { name: '多拍/拍错/不想要', value: '2' },
  { name: '其他原因', value: '9' },
];

export interface RefundFormState {
  mode: RefundMode;
  reason: { name: string; value: string } | undefined;
  goods: GoodsBase | undefined;
  /** Ordered minus already refunded; shown as a hint only, the server decides. */
  maxQuantity: number;
  quantity: string;
  remarks: string;
  status: 'editing' | 'saving' | 'saved';
}

export function createRefundForm(): RefundFormState {
  return reactive<RefundFormState>({
    mode: 'whole',
    reason: undefined,
    goods: undefined,
    maxQuantity: 0,
    quantity: '',
    remarks: '',
    status: 'editing',
  });
}

/** A new line replaces the chosen one and its maximum; the typed quantity stays. */
export function chooseGoods(form: RefundFormState, line: GoodsBase | null): void {
  if (!line) return;
  form.goods = line;
  form.maxQuantity = line.quantity - line.refund_quantity;
}

/** The first problem of the form, in the order the merchant is told about them. */
export function refundFormProblem(form: RefundFormState): string | undefined {
  if (form.mode === 'part') {
    if (!form.goods) return '请选择退款商品';
    if (form.quantity === '') return '请填写退款数量';
  }
  if (form.mode === 'whole' && !form.reason) return '请选择退款原因';
  if (form.remarks === '') return '请填写退款说明';
  return undefined;
}

/** The one refunded line: its id, and for a bag line the bag's position and the line's key. */
export function goodsInfo(line: GoodsBase, quantity: string): string {
  if (line instanceof PocketOrderGoods) {
    return JSON.stringify([
      {
        quantity,
        id: line.order_good_id,
        pocket_index: line.pocketIndex,
        pocket_group_name: line.pocketGroupName,
      },
    ]);
  }
  return JSON.stringify([{ quantity, id: line.id }]);
}

/** The request body: a partial refund carries the reason picked earlier in whole mode, or null. */
export function refundBody(form: RefundFormState, orderId: string): ParamMap {
  const body: ParamMap = {
    order_id: orderId,
    reason: form.reason ? form.reason.value : null,
    remarks: form.remarks,
  };
  if (form.mode === 'part' && form.goods) body.goods_info = goodsInfo(form.goods, form.quantity);
  return body;
}

/** "保存": validates, sends, and answers true when the page may close. */
export async function submitRefund(
  form: RefundFormState,
  orderId: string,
  deps: AfterSaleDeps,
): Promise<boolean> {
  if (form.status !== 'editing') return false;
  const problem = refundFormProblem(form);
  if (problem) {
    deps.showToast(problem);
    return false;
  }
  const body = refundBody(form, orderId);
  form.status = 'saving';
  deps.showLoading('保存中');
  let reply;
  try {
    reply =
      form.mode === 'part'
        ? await deps.http.savePartRefund(body)
        : await deps.http.saveFullRefund(body);
  } finally {
    deps.hideLoading();
  }
  if (reply.status !== 1) {
    form.status = 'editing';
    await deps.showErrorDialog(reply.message);
    return false;
  }
  form.status = 'saved';
  deps.showToast('退款成功');
  // The refunded order leaves the lists that showed it, as after a refund record's answer.
  deps.emitRefreshOrderList(REFUND_RELOAD_TABS);
  return true;
}
