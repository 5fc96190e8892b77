/*
 * Loads one order, works out what would be refunded and sends the application. `getData` fills
 * `order`, which `submit` requires, so nothing can be sent before a successful load. The order's
 * status picks both the question asked and the server call, and the two choices have to stay in
 * step.
 */
import { reactive, shallowRef } from 'vue';
import { RunOrderRecord } from '@/services/orders/runOrderRecord';
import { isJsonMap } from '@/data/records/jsonRead';
import { typedCalls } from '@/services/http/api';
import { runAction } from '@/widget/global/loading';
import type { RunAfterSaleDeps } from '../shared/runAfterSaleDeps';

export const LOAD_DELAY_MS = 200;
export const REFUND_TABS = ['ALL', 'REFUND'] as const;

/** What comes back as shown: paid less the rider's compensation, to the cent, never below 0. */
export function refundAmountOf(actual: number, cancelDuty: number): number {
  // Scaling to cents before rounding removes floating-point remainders: 10 paid with 3 kept gives
  // 700 / 100 = 7.
  return actual > cancelDuty ? Math.round((actual - cancelDuty) * 100) / 100 : 0;
}

/** The compensation note; none when nothing is kept for the rider. */
export function dutyNote(cancelDuty: number, minutes: number): string | undefined {
  if (cancelDuty <= 0) return undefined;
  return `补偿费：从骑手接订单起，超过${minutes}分钟申请退款的，将产生补偿费(给骑手)`;
}

export function confirmText(status: string | undefined): string {
  // Any status other than '10', a missing one included, gets the question about the rider's
  // consent.
  return status === '10' ? '确定要申请退款吗？' : '提交后需要骑手同意，确定要申请退款吗？';
}

/** The refund application of one paid errand. */
export function createApplyRefund(orderId: string, deps: RunAfterSaleDeps) {
  const state = reactive({ initDone: false, reason: '', refundAmount: 0, submitting: false });
  // A shallow ref reacts only to being assigned, so a new record must replace the old one;
  // changing a field in place would not update the view.
  const order = shallowRef<RunOrderRecord | null>(null);

  async function getData(): Promise<void> {
    await deps.wait(LOAD_DELAY_MS);
    const reply = await deps.http.getRunOrderDetail(orderId);
    // Set for refusals too: it says that a reply came, while `order` says whether there is
    // something to show.
    state.initDone = true;
    if (reply.status !== 1) {
      deps.showToast(reply.message);
      // A refused reload also drops the earlier order, which blocks `submit`; the typed reason
      // stays.
      order.value = null;
      return;
    }
    // Data that is not an object is read as an empty record instead of making the load fail.
    const loaded = RunOrderRecord.fromJson(isJsonMap(reply.data) ? reply.data : {});
    state.refundAmount = refundAmountOf(loaded.actual, loaded.cancel_duty);
    order.value = loaded;
  }

  async function refresh(): Promise<void> {
    deps.showLoading('加载中');
    try {
      await getData();
    } finally {
      deps.hideLoading();
    }
  }

  /** True once the application went through: the page then closes. */
  async function submit(): Promise<boolean> {
    // Kept in a local so that the question and the call use the same status, even if a reload
    // replaces `order` while the dialog is open.
    const loaded = order.value;
    if (!loaded || state.submitting) return false;
    if (state.reason === '') {
      deps.showToast('请填写退款原因');
      return false;
    }
    if (!(await deps.confirm(confirmText(loaded.status)))) return false;
    state.submitting = true;
    const calls = typedCalls(deps.http);
    const applied = await runAction(
      () =>
        loaded.status === '10'
          ? calls.applyRunOrderRefund({ _id: orderId, remarks: state.reason })
          : calls.createRunOrderRefund({
              run_id: orderId,
              plan: 0,
              actor: 0,
              backs: '{}',
              remarks: state.reason,
            }),
      { loading: '保存中', ui: deps },
    ).finally(() => {
      // Cleared on failure as well, otherwise a refused application could not be sent again.
      state.submitting = false;
    });
    // Undefined means the action did not go through; returning false keeps the page open.
    if (applied === undefined) return false;
    deps.showToast('提交成功');
    deps.emitChangeRunOrderList(REFUND_TABS);
    return true;
  }

  return { state, order, getData, refresh, submit };
}
