/*
 * Derives what the preparation card shows from an order, the current time and the previous clock.
 * `setPrepare` turns the order's times into remaining seconds and a stopped flag, and
 * `countdownView` translates that clock, together with the same order, into the row to draw. The
 * card and button functions read the order directly and need no clock. Nothing here keeps state or
 * ticks, so the caller has to hold the clock and pass it back in on the next load.
 */
import type { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import { formatSeconds } from '@/utils/formats';
import { WORKING_STATUSES } from '../orderFacts';

/** Seconds left to the preparation deadline (negative once passed), and whether the clock stopped. */
export interface PrepareClock {
  readonly seconds: number;
  readonly stopped: boolean;
}

export const INITIAL_PREPARE_CLOCK: PrepareClock = { seconds: 0, stopped: false };

/**
 * The clock after a load: the deadline measured against the time preparation ended (ready,
 * picked up, refunded, completed) or against now. Without a deadline the clock is unchanged,
 * and once stopped it never runs again.
 */
export function setPrepare(order: OrderRecord, now: number, previous: PrepareClock): PrepareClock {
  const shop = order.shop;
  // Returning the same object leaves old seconds in place, which is harmless to the display
  // because `countdownView` tests the deadline before it looks at the clock.
  if (shop.prepared_at <= 0) return previous;
  let end = now;
  // Starts from the previous flag and is only ever set to true below, which is what keeps a
  // stopped clock stopped.
  let stopped = previous.stopped;
  // The first time found wins, so the order of the branches matters: with readied_at 90 seconds
  // and receipted_at 10 seconds before the deadline, the result is 90.
  if (shop.readied_at >= 1) [end, stopped] = [shop.readied_at, true];
  else if (shop.receipted_at >= 1) [end, stopped] = [shop.receipted_at, true];
  else if (shop.refund_at > 0 && order.refund_status === '11')
    [end, stopped] = [shop.refund_at, true];
  else if (order.completed_at > 0) [end, stopped] = [order.completed_at, true];
  // `now` must be in seconds like the order's times. A deadline of 1000600 at 1000000 gives 600;
  // readied at 1000690 it gives -90.
  return { seconds: shop.prepared_at - end, stopped };
}

/** What the countdown row shows. */
export type CountdownView =
  | { readonly kind: 'unlimited' }
  | { readonly kind: 'overtimeFixed'; readonly text: string }
  | { readonly kind: 'overtimeLive'; readonly fromSeconds: number }
  | { readonly kind: 'stopped'; readonly text: string; readonly blue: boolean }
  | { readonly kind: 'none' }
  | { readonly kind: 'countdown'; readonly seconds: number };

export function countdownView(order: OrderRecord, clock: PrepareClock): CountdownView {
  const shop = order.shop;
  if (shop.prepared_at < 1) return { kind: 'unlimited' };
  // Exactly 0 counts as overtime, so a countdown that runs out turns into a count-up from 0. The
  // sign is dropped because both overtime kinds carry a positive duration.
  if (clock.seconds < 1) {
    const overtime = Math.abs(clock.seconds);
    return clock.stopped
      ? { kind: 'overtimeFixed', text: formatSeconds(overtime) }
      : { kind: 'overtimeLive', fromSeconds: overtime };
  }
  // Reached only with at least one second to spare. The order of the tests decides the text when
  // several facts hold: an order both readied and picked up reads "提前备餐完成".
  if (clock.stopped) {
    if (shop.readied_at > 0) return { kind: 'stopped', text: '提前备餐完成', blue: false };
    if (shop.receipted_at > 0) return { kind: 'stopped', text: '骑手已取餐', blue: false };
    if (order.completed_at > 0) return { kind: 'stopped', text: '订单已完成', blue: true };
    if (order.refund_status === '11') return { kind: 'stopped', text: '订单已退款', blue: false };
    // Possible when the stopped flag was carried over from an earlier clock while this order has
    // none of the facts above.
    return { kind: 'none' };
  }
  return { kind: 'countdown', seconds: clock.seconds };
}

export interface TablewareLine {
  readonly text: string;
  readonly red: boolean;
}

export function tablewareLine(tablewareNum: number): TablewareLine {
  const text =
    tablewareNum === -1 ? '无需餐具' : tablewareNum === 0 ? '商家按餐量提供' : `${tablewareNum}份`;
  return { text, red: tablewareNum >= 1 };
}

/** The preparation card's rows, or undefined when the card is hidden. */
export interface PrepareCardView {
  readonly countdown: boolean;
  readonly tableware: TablewareLine | undefined;
}

export function prepareCardView(
  order: OrderRecord,
  readOnly: boolean,
  chooseTableware: boolean,
): PrepareCardView | undefined {
  if (readOnly || order.is_local_group === '1') return undefined;
  const withoutCountdown =
    order.od_mode === '2' ||
    order.kind === '2' ||
    order.self_send === '1' ||
    order.order_shop_status === '0';
  // With neither a countdown nor a tableware row the card would be empty, so it is hidden.
  if (withoutCountdown && !chooseTableware) return undefined;
  return {
    countdown: !withoutCountdown,
    tableware: chooseTableware ? tablewareLine(order.extra.tableware_num) : undefined,
  };
}

export type PrepareButton =
  { readonly kind: 'ready' } | { readonly kind: 'text'; readonly text: string } | undefined;

export function prepareButton(order: OrderRecord, readOnly: boolean): PrepareButton {
  const shop = order.shop;
  // A read-only view or a recorded readiness falls through to the texts below, and to no button at
  // all when none applies.
  if (WORKING_STATUSES.includes(order.status) && shop.readied_at === 0 && !readOnly) {
    return { kind: 'ready' };
  }
  // Pickup is tested before readiness because an order can have both times, and the later stage is
  // the one to show.
  if (shop.receipted_at > 0) return { kind: 'text', text: '骑手已取餐' };
  if (shop.readied_at > 0) return { kind: 'text', text: '已备餐' };
  if (order.refund_status === '11') return { kind: 'text', text: '已退款' };
  return undefined;
}
