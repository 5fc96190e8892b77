/*
 * Derives two display facts of an order: the color of its status text and which errand button it
 * gets.
 */
import type { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import { hasActiveRunOrder } from '../orderFacts';

const STATUS_COLORS: readonly (readonly [readonly string[], string])[] = [
  [['骑手已取货', '已接单'], '#39B54A'],
  [['已评价', '待接单'], '#F37A1F'],
  [['已退款'], '#EB3835'],
];

/**
 * Matches the whole text, so '已接单' gives '#39B54A' and an unlisted text the default '#333333'.
 */
export function statusColor(statusText: string): string {
  return STATUS_COLORS.find(([texts]) => texts.includes(statusText))?.[1] ?? '#333333';
}

export type RunOrderButton = 'placed' | 'create' | undefined;

/** "已下跑腿单" for an order an errand carries, "下跑腿单" where the shop may book one. */
export function runOrderButton(order: OrderRecord, createButtonOn: boolean): RunOrderButton {
  // With can_create_run set, an order with a vel_run_id falls through to the checks for 'create'.
  if (order.vel_run_id >= 1 && !order.can_create_run) return 'placed';
  const offered =
    order.order_type === 2 &&
    createButtonOn &&
    order.refund_status !== '11' &&
    order.refund_status !== '10' &&
    (order.order_shop_status === '10' || order.order_shop_status === '20') &&
    !hasActiveRunOrder(order) &&
    order.gatherPlatformText === '';
  return offered ? 'create' : undefined;
}
