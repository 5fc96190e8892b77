import type { OrderRecord } from '@/services/orders/orderRecord/orderRecord';

/** The refund is requested ("10") or done ("11"). */
export function refundOpenOrDone(order: OrderRecord): boolean {
  return order.refund_status === '10' || order.refund_status === '11';
}

/** An errand order carries this order and may not be replaced. */
export function hasActiveRunOrder(order: OrderRecord): boolean {
  return order.vel_run_id !== 0 && !order.can_create_run;
}

/** The order status is one the shop still works on. */
export const WORKING_STATUSES: readonly string[] = ['10', '15', '20', '25', '26', '27'];
