/*
 * Turns an errand's status into the title, description, note and countdown at the top of its
 * detail, and splits a number of seconds into countdown boxes. runStatusHeader handles the
 * statuses that depend on other order fields in its switch and leaves the rest to the FIXED table.
 * The cancel record affects the note alone, through photoCancelNote. Nothing here ticks: the
 * header gives a starting value, and countdownParts formats whatever seconds it is handed.
 */
import type { RunOrderCancel, RunOrderRecord } from '@/services/orders/runOrderRecord';
import { refundInProgress } from '../shared/runStatusText';

export interface RunStatusHeader {
  readonly title: string;
  readonly desc: string;
  readonly note: string;
  /** Seconds the countdown starts from; undefined for none. */
  readonly countdown?: number;
}

const FIXED: Readonly<Record<string, readonly [string, string]>> = {
  '30': ['已完成', '订单已完成，期待再次下单'],
  '40': ['已完成', '订单已完成，期待再次下单'],
  '99': ['已取消', '超时未支付,系统自动取消订单'],
  '100': ['已取消', '订单未支付,用户手动取消订单'],
  '101': ['已取消', '骑手未接单，用户手动取消订单'],
  '102': ['已退款', '手动退款成功，退款将自动退回余额'],
  '103': ['已退款', '手动退款成功，退款将自动退回余额'],
};

/** The note a photo errand with a cancel request shows. */
export function photoCancelNote(order: RunOrderRecord, cancel: RunOrderCancel): string {
  if (order.run_kind !== '2' || order.cancel_apply_id <= 0) return '';
  if (cancel.status === '0') return '订单取消中';
  if (cancel.status === '2') return `取消订单被骑手拒绝：${cancel.rider_remark ?? ''}`;
  return '';
}

/**
 * Zero or less means no countdown, so 900 stays 900 while 0 and -3 become undefined.
 */
function positive(seconds: number): number | undefined {
  return seconds > 0 ? seconds : undefined;
}

/** The status header of the errand detail. */
export function runStatusHeader(order: RunOrderRecord, cancel: RunOrderCancel): RunStatusHeader {
  const status = order.status ?? '';
  switch (status) {
    case '0':
      return {
        title: '待付款',
        desc: '订单未支付，超时后将自动取消订单',
        note: '',
        countdown: positive(order.remain_time),
      };
    case '10':
      return {
        title: '待接单',
        desc: '待骑手接单，超时未接将自动取消',
        note: '',
        countdown: positive(order.remain_takeout),
      };
    case '20':
      // The refund check comes first, so a running refund hides any cancel note.
      return refundInProgress(order)
        ? { title: '退款中', desc: '订单正在退款中，请耐心等待', note: '' }
        : {
            title: '已接单',
            desc: '骑手已接单，正在努力配送中',
            note: photoCancelNote(order, cancel),
          };
    case '25':
      return {
        title: '配送中',
        desc: '骑手正在配送中，请耐心等待',
        note: photoCancelNote(order, cancel),
      };
    case '104':
      return order.run_kind === '2'
        ? { title: '已取消', desc: '骑手未接单，系统自动取消订单', note: '' }
        : { title: '已退款', desc: '骑手未接单，系统自动取消订单并退款', note: '' };
    default: {
      // hasOwn keeps a status that matches an inherited property name from reaching the prototype.
      // An unlisted status such as '77' gets an empty title and description.
      const fixed = Object.hasOwn(FIXED, status) ? FIXED[status] : ['', ''];
      return { title: fixed[0], desc: fixed[1], note: '' };
    }
  }
}

/** Countdown boxes: minutes and seconds always, hours and days only while any are left. */
export function countdownParts(seconds: number): string[] {
  // Fractions are cut and negatives raised to 0, so -3 and 0.9 both show "00", "00".
  const left = Math.max(0, Math.floor(seconds));
  const days = Math.floor(left / 86_400);
  const hours = Math.floor(left / 3600) % 24;
  const minutes = Math.floor(left / 60) % 60;
  const pad = (value: number) => String(value).padStart(2, '0');
  const parts: string[] = [];
  if (days > 0) parts.push(String(days));
  // Tests the total, not the hours value: at 86 400 seconds hours is 0, yet its box must stay
  // between days and minutes.
  if (left >= 3600) parts.push(pad(hours));
  parts.push(pad(minutes), pad(left % 60));
  return parts;
}
