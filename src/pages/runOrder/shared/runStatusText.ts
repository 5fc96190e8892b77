/*
 * Turns an errand's status codes into the short text and colour shown for it, and answers two
 * yes/no questions about its state. runStatusText tries the fixed table first, then the codes
 * whose text depends on another field, and leaves the rest to refundText.
 */
import type { RunOrderRecord } from '@/services/orders/runOrderRecord';

export const RUN_STATUS_COLORS = {
  dark: '#333333',
  green: '#39B54A',
  grey: '#666666',
  orange: '#F37A1F',
  red: '#EB3835',
} as const;

export interface RunStatusText {
  readonly text: string;
  readonly color: string;
}

const FIXED: Readonly<Record<string, RunStatusText>> = {
  '0': { text: '待支付', color: RUN_STATUS_COLORS.dark },
  '20': { text: '骑手已接单', color: RUN_STATUS_COLORS.green },
  '25': { text: '派送中', color: RUN_STATUS_COLORS.green },
  '30': { text: '已完成', color: RUN_STATUS_COLORS.grey },
  '40': { text: '已评价', color: RUN_STATUS_COLORS.orange },
  '99': { text: '已取消', color: RUN_STATUS_COLORS.red },
  '101': { text: '未被接取消', color: RUN_STATUS_COLORS.red },
};

function refundText(order: RunOrderRecord): RunStatusText {
  if (order.status === '102' || order.status === '103') {
    return { text: '退款成功', color: RUN_STATUS_COLORS.red };
  }
  // With neither refund state the text is empty, so an unknown or missing status shows nothing.
  const text =
    order.refund_status === '10' ? '整单退款中' : order.refund_status === '20' ? '部分退款中' : '';
  return { text, color: RUN_STATUS_COLORS.dark };
}

/** The short status of an errand, as its card and the detail's address card show it. */
export function runStatusText(order: RunOrderRecord): RunStatusText {
  const status = order.status ?? '';
  const photo = order.run_kind === '2';
  // An own-key check, so a status such as "constructor" cannot match something inherited from
  // Object.prototype.
  if (Object.hasOwn(FIXED, status)) return FIXED[status];
  switch (status) {
    case '10':
      // Strictly 0: an order without remain_takeout still reads as waiting for a rider.
      return {
        text: order.remain_takeout === 0 ? '超时失效(退款中)' : '待骑手接单',
        color: RUN_STATUS_COLORS.dark,
      };
    case '100':
      return { text: photo ? '用户已取消' : '未付款取消', color: RUN_STATUS_COLORS.red };
    case '104':
      return { text: photo ? '超时失效' : '超时失效(已退款)', color: RUN_STATUS_COLORS.red };
    default:
      return refundText(order);
  }
}

/** A refund runs: one exists and its state is not the closed "12". */
export function refundInProgress(order: RunOrderRecord): boolean {
  // A refund with no refund_status yet counts as running too.
  return order.has_refund === '1' && order.refund_status !== '12';
}

/** Done or rated. */
export function isCompleted(order: RunOrderRecord): boolean {
  return order.status === '30' || order.status === '40';
}
