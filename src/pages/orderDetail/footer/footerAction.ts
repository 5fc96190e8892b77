/*
 * Maps an order's status fields to one footer action, and that action to the layout of the bar.
 * footerAction tests the states from top to bottom and returns on the first hit, so moving a row
 * can change the result for orders that match several. footerLayout calls it and passes the action
 * on for a live page, but filters it by label for a read-only one.
 */
import type { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import { lookup } from '@/services/orders/orderRecord/orderTexts';
import { hasActiveRunOrder, refundOpenOrDone } from '../orderFacts';

export type FooterActionKey =
  | 'urgeRider'
  | 'takeOrder'
  | 'refundDetail'
  | 'startDelivery'
  | 'completeSelfSend'
  | 'completePickup'
  | 'completeExpress'
  | 'review';

export interface FooterAction {
  readonly key: FooterActionKey;
  readonly label: string;
}

/**
 * Keyed by evaluate_check_status. The text for '1' must stay equal to its entry in
 * READ_ONLY_LABELS, or a read-only page loses the review button.
 */
const REVIEW_LABELS: Readonly<Record<string, string>> = {
  '0': '评价待审核',
  '1': '查看评价',
  '2': '评价不通过',
};

/** The labels that still show, alone, on a read-only page. */
const READ_ONLY_LABELS = ['查看评价', '退款详情'];

/**
 * The refund test is needed here because this row is tried before the refund row; without it a
 * delivering order with a refund request would show 骑手配送.
 */
function riderDelivering(order: OrderRecord): boolean {
  return (
    order.od_mode === '2' &&
    order.od_mode_obj !== '0' &&
    order.status === '25' &&
    !refundOpenOrDone(order)
  );
}

/** The one action the footer offers for the order's state; the first matching row wins. */
export function footerAction(order: OrderRecord, readOnly: boolean): FooterAction | undefined {
  const shopStatus = order.order_shop_status;
  const refund = refundOpenOrDone(order);
  const selfSent = order.order_type === 2 && order.self_send === '1' && !refund;
  if (riderDelivering(order)) return { key: 'urgeRider', label: '骑手配送' };
  if (shopStatus === '0' && !refund && !['99', '100', '101'].includes(order.status)) {
    return { key: 'takeOrder', label: '接单' };
  }
  if (refund) return { key: 'refundDetail', label: '退款详情' };
  if (
    selfSent &&
    shopStatus === '10' &&
    !hasActiveRunOrder(order) &&
    order.gatherPlatformText === ''
  ) {
    return { key: 'startDelivery', label: '开始配送' };
  }
  // Unlike the start, the completion does not look at an outside delivery platform.
  if (selfSent && shopStatus === '20' && !hasActiveRunOrder(order)) {
    return { key: 'completeSelfSend', label: '自配送完成' };
  }
  if (order.kind === '1' && shopStatus === '10' && order.is_local_group !== '1') {
    return { key: 'completePickup', label: '自取完成' };
  }
  if (order.kind === '2' && shopStatus === '10') {
    return { key: 'completeExpress', label: '物流完成' };
  }
  // A live page needs a review record, while a read-only page goes by the shop status alone.
  if (shopStatus === '40' && (order.shop.evaluate !== undefined || readOnly)) {
    const check = order.shop.evaluate_check_status ?? '';
    return { key: 'review', label: lookup(REVIEW_LABELS, check) ?? '' };
  }
  return undefined;
}

/** What the footer bar holds: nothing, the lone read-only button, or the live row. */
export type FooterLayout =
  | { readonly kind: 'none' }
  | { readonly kind: 'single'; readonly action: FooterAction }
  | { readonly kind: 'live'; readonly action: FooterAction | undefined };

export function footerLayout(order: OrderRecord, readOnly: boolean): FooterLayout {
  const action = footerAction(order, readOnly);
  if (!readOnly) return { kind: 'live', action };
  return action && READ_ONLY_LABELS.includes(action.label)
    ? { kind: 'single', action }
    : { kind: 'none' };
}
