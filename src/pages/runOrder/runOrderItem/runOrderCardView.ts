import type { RunOrderRecord } from '@/services/orders/runOrderRecord';
import { decimalText } from '@/data/records/jsonRead';
import { formatTimeFromSecond } from '@/utils/formats';
import { isCompleted } from '../shared/runStatusText';

/** Outside platforms drawn in their own yellow; every other one is blue. */
const YELLOW_PLATFORMS: ReadonlySet<string> = new Set(['MEITUAN', 'Mt', 'MtOpen']);
/** Rider ids that stand for "no rider to complain about". */
const NO_RIDER_IDS: ReadonlySet<string> = new Set(['', '0', '66666666']);

export type RunCardButton = 'pay' | 'again' | 'complain';

export function platformTagTone(platform: string | undefined): 'yellow' | 'blue' {
  return YELLOW_PLATFORMS.has(platform ?? '') ? 'yellow' : 'blue';
}

/** The outside order number: as sent when it carries a dash, else prefixed with the day. */
export function outsideOrderNumber(order: RunOrderRecord): string {
  const number = order.third_order_no ?? '';
  if (number.includes('-')) return `#${number}`;
  return `#${formatTimeFromSecond(order.created_at, { format: 'dd' })}-${number}`;
}

/** The amount in yuan; undefined while a photo errand is not settled yet. */
export function cardAmountText(order: RunOrderRecord): string | undefined {
  if (order.run_kind !== '2' || isCompleted(order)) return decimalText(order.actual);
  return undefined;
}

/** The price-mode tag; undefined when the fee was not fixed by range. */
export function priceModeTag(order: RunOrderRecord): string | undefined {
  if (order.is_set_fix_range_fee !== '1' && order.fees.is_set_fix_range_fee !== '1')
    return undefined;
  return isCompleted(order) ? '定价结算' : '已定价';
}

export function hasComplainableRider(order: RunOrderRecord): boolean {
  return !NO_RIDER_IDS.has(order.rider_id);
}

/** The card's buttons in their order. */
export function runCardButtons(order: RunOrderRecord, fromHistory: boolean): RunCardButton[] {
  const buttons: RunCardButton[] = [];
  if (order.status === '0' && !fromHistory) buttons.push('pay');
  else if (order.run_kind !== '2') buttons.push('again');
  if (hasComplainableRider(order)) buttons.push('complain');
  return buttons;
}
