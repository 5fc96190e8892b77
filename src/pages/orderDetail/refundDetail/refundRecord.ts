/*
 * Loads one refund record with its amounts, turns them into labelled lines for the page, and
 * submits the merchant's decision on it. `loadRefundDetail` fills a shared reactive state from two
 * requests; `descLines` and `refundAmount` only read that state together with the route's
 * arguments. Without a record there are no lines, whereas missing amounts merely change where the
 * refund amount comes from. The decision uses the same state for its input and its progress, and
 * on success asks the order lists to reload.
 */
import { reactive } from 'vue';
import { lookup } from '@/services/orders/orderRecord/orderTexts';
import { isJsonMap } from '@/data/records/jsonRead';
import { OrderRefundDetail, OrderRefundModel } from '@/data/records/orderRefundModel';
import { formatTimeFromSecond } from '@/utils/formats';
import { toBreakStr } from '@/utils/stringExt';
import { amountText, roundMoney } from '../money';
import { typedCalls } from '@/services/http/api';
import { runAction } from '@/widget/global/loading';
import type { AfterSaleDeps } from '../shared/afterSaleDeps';

export interface RefundDetailArgs {
  readonly orderId: string;
  readonly refundId: string;
  readonly actual: number;
  readonly ridefee: number;
}

const STATUS_TEXT: Readonly<Record<string, string>> = {
  '0': '申请退款中',
  '1': '退款成功',
  '2': '退款被拒绝',
};

const REASON_TEXT: Readonly<Record<string, string>> = {
  '1': '商家缺货',
  '2': '多拍/拍错/不想要',
  '8': '订单没人接',
  '9': '其他原因',
  '100': '平台退款',
  '110': '骑手退款',
};

/**
 * Also used by the refund form after a successful refund, so a change here affects both pages.
 */
export const REFUND_RELOAD_TABS = ['WAIT_DEAL', 'ALREADY_DEAL', 'REFUND'] as const;

export interface RefundDetailState {
  loading: boolean;
  record: OrderRefundModel | undefined;
  /**
   * Undefined when the second request gave nothing usable; the custom fee line is then left out
   * and the refund amount falls back to other figures.
   */
  amounts: OrderRefundDetail | undefined;
  /** Kept across loads when a later record has a status or reason outside the tables. */
  headerText: string;
  reasonText: string;
  /** "1" agree, "2" refuse. */
  decision: '1' | '2';
  refusal: string;
  /**
   * Guards against double submission: a decision starts only from "idle", returns there on failure
   * and stays at "saved" after success.
   */
  submit: 'idle' | 'saving' | 'saved';
}

export function createRefundDetailState(): RefundDetailState {
  return reactive<RefundDetailState>({
    loading: true,
    record: undefined,
    amounts: undefined,
    headerText: '',
    reasonText: '',
    decision: '1',
    refusal: '',
    submit: 'idle',
  });
}

/** The record (first of the order's refunds), then the amounts; one call after the other. */
export async function loadRefundDetail(
  state: RefundDetailState,
  args: RefundDetailArgs,
  deps: AfterSaleDeps,
): Promise<void> {
  const records = await deps.http.getOrderRefundDetail({ order_id: args.orderId });
  // An empty or non-array reply gives undefined here and ends in the branch that clears the
  // record.
  const first = Array.isArray(records.data) ? records.data[0] : undefined;
  if (records.status === 1 && isJsonMap(first)) {
    const record = OrderRefundModel.fromJson(first);
    state.record = record;
    state.headerText = lookup(STATUS_TEXT, record.status ?? '') ?? state.headerText;
    state.reasonText = lookup(REASON_TEXT, record.reason ?? '') ?? state.reasonText;
  } else {
    // Drops a record from an earlier load so that `descLines` returns nothing, while the header
    // and reason texts keep their last values.
    state.record = undefined;
  }
  // Sent whatever the first request returned, and looked up by the refund's id where the first one
  // used the order's id.
  const amounts = await deps.http.getOrderRefundDetailNew({ _id: args.refundId });
  state.amounts =
    amounts.status === 1 && isJsonMap(amounts.data)
      ? OrderRefundDetail.fromJson(amounts.data)
      : undefined;
  state.loading = false;
}

export type DescValue =
  | { readonly kind: 'text'; readonly text: string }
  | {
      readonly kind: 'money';
      readonly amount: string;
      readonly red?: boolean;
      readonly note?: string;
    };

export interface DescLine {
  readonly label: string;
  readonly value: DescValue;
}

const text = (value: string): DescValue => ({ kind: 'text', text: value });

/** "退款金额:": the amounts' refund money, else the record's total when refunded, else the goods amount. */
export function refundAmount(state: RefundDetailState, args: RefundDetailArgs): DescValue {
  // Undefined without a record, which then matches neither status test below.
  const status = state.record?.status;
  if (state.amounts) {
    // A pending record with refund money 10 and 2.5 already refunded shows "10.0" with the note "
    // (已退2.5)"; once agreed, the same amounts show no note.
    const part = state.amounts.part_refund_money;
    return {
      kind: 'money',
      amount: amountText(roundMoney(state.amounts.refund_money)),
      note: part > 0 && status === '0' ? ` (已退${amountText(part)})` : undefined,
    };
  }
  if (status === '1') {
    return { kind: 'money', amount: amountText(roundMoney(state.record?.total_amount ?? 0)) };
  }
  // The last resort: a record that isn't agreed and has no amounts shows the full goods amount, as
  // passed in by the route.
  return { kind: 'money', amount: amountText(args.actual) };
}

/** The description lines of a loaded record, in order, each under its condition. */
export function descLines(state: RefundDetailState, args: RefundDetailArgs): DescLine[] {
  const record = state.record;
  if (!record) return [];
  const { status, plan } = record;
  const lines: DescLine[] = [];
  if (status === '2') lines.push({ label: '拒绝理由:', value: text(record.message ?? '') });
  lines.push(
    { label: '退款原因:', value: text(state.reasonText) },
    { label: '退款说明:', value: text(toBreakStr(record.remarks ?? '')) },
    { label: '申请时间:', value: text(formatTimeFromSecond(record.created_at)) },
  );
  // One timestamp serves three labels. Their conditions exclude each other, so at most one of
  // these lines appears: plan "0" with status "1" or "2" gives the agree or refuse time, and plan
  // "1" gives the refund time for every status.
  const updated = text(formatTimeFromSecond(record.updated_at));
  if (status === '1' && plan === '0') lines.push({ label: '同意时间:', value: updated });
  if (status === '2' && plan === '0') lines.push({ label: '拒绝时间:', value: updated });
  if (plan === '1') lines.push({ label: '退款时间:', value: updated });
  // An absent rider amount counts as 0 and so produces no line; a positive one is shown only after
  // agreement.
  const riderAmount = record.rider_amount ?? 0;
  if (status === '1' && riderAmount > 0) {
    lines.push({ label: '配送费:', value: text(amountText(riderAmount)) });
  }
  lines.push({
    label: '商品金额:',
    value: { kind: 'money', amount: amountText(args.actual), red: true },
  });
  if (args.ridefee > 0) {
    lines.push({
      label: '商家配送费:',
      value: { kind: 'money', amount: amountText(args.ridefee) },
    });
  }
  if (state.amounts && state.amounts.customize_fee > 0) {
    lines.push({
      label: '自定义费用:',
      value: { kind: 'money', amount: amountText(state.amounts.customize_fee) },
    });
  }
  // Kept last and unconditional, so each loaded record ends with its refund amount.
  lines.push({ label: '退款金额:', value: refundAmount(state, args) });
  return lines;
}

/** "提交": agree, or refuse with a reason; true when the page may close. */
export async function submitRefundDecision(
  state: RefundDetailState,
  args: RefundDetailArgs,
  deps: AfterSaleDeps,
): Promise<boolean> {
  if (state.submit !== 'idle') return false;
  // Only the empty string is rejected; the reason is compared and sent as typed, without trimming.
  // Agreeing needs no text.
  if (state.decision === '2' && state.refusal === '') {
    deps.showToast('退款说明不能为空');
    return false;
  }
  // Set before the first await, so a second tap during the request finds "saving" and returns
  // false.
  state.submit = 'saving';
  const calls = typedCalls(deps.http);
  const done = await runAction(
    () =>
      state.decision === '1'
        ? calls.agreeRefund({ _id: args.refundId })
        : calls.rejectRefund({ _id: args.refundId, message: state.refusal }),
    { loading: '保存中', ui: deps },
  );
  // An undefined result marks a failed action. Returning to "idle" keeps the decision and the
  // typed reason and lets the merchant try again.
  if (done === undefined) {
    state.submit = 'idle';
    return false;
  }
  state.submit = 'saved';
  deps.showToast('保存成功');
  deps.emitRefreshOrderList(REFUND_RELOAD_TABS);
  return true;
}

/** The route's argument map read leniently: texts as given, numbers 0 when absent. */
export function refundDetailArgs(map: Readonly<Record<string, unknown>>): RefundDetailArgs {
  // Numbers become text too, so an orderId of 81 is read as "81"; null and undefined give an empty
  // string.
  const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  const numberOf = (value: unknown) => {
    const number = typeof value === 'number' ? value : Number(value);
    // Text that is no number, an absent value and infinity all end as 0, while "36.8" becomes
    // 36.8. A ridefee of 0 then simply leaves its line out.
    return Number.isFinite(number) ? number : 0;
  };
  return {
    orderId: textOf(map.orderId),
    refundId: textOf(map.refundId),
    actual: numberOf(map.actual),
    ridefee: numberOf(map.ridefee),
  };
}
