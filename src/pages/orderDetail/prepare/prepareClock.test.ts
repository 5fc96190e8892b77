/*
 * Tests the preparation card's logic with a fixed present time, so that each expected number can
 * be worked out by hand. The first group checks the clock computed from an order; the second
 * passes that clock on to the countdown row, as the two functions are meant to be chained. The
 * last group covers the tableware text, the visibility of the card and the button, which depend on
 * the order and flags but not on the clock.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/data/records/jsonRead';
import { order } from '../testing/detailFixtures';
import {
  INITIAL_PREPARE_CLOCK,
  countdownView,
  prepareButton,
  prepareCardView,
  setPrepare,
  tablewareLine,
  type PrepareClock,
} from './prepareClock';

const NOW = 1_000_000;
/**
 * Ten minutes after the present, so a running clock reads 600 and an end time of DEADLINE - 90
 * reads 90.
 */
const DEADLINE = NOW + 600;

describe('the preparation clock', () => {
  it.each([
    ['runs against now', {}, {}, { seconds: 600, stopped: false }],
    ['stops at readied_at', {}, { readied_at: DEADLINE - 90 }, { seconds: 90, stopped: true }],
    [
      'readied_at wins over receipted_at',
      {},
      { readied_at: DEADLINE - 90, receipted_at: DEADLINE - 10 },
      { seconds: 90, stopped: true },
    ],
    ['stops at receipted_at', {}, { receipted_at: DEADLINE + 30 }, { seconds: -30, stopped: true }],
    [
      'stops at refund_at of a refunded order',
      {},
      { refund_at: DEADLINE - 5, refund_status: '11' },
      { seconds: 5, stopped: true },
    ],
    [
      'refund_at without the refund done runs on',
      {},
      { refund_at: DEADLINE - 5, refund_status: '10' },
      { seconds: 600, stopped: false },
    ],
    ['stops at completed_at', { completed_at: DEADLINE + 1 }, {}, { seconds: -1, stopped: true }],
  ] as [string, JsonMap, JsonMap, PrepareClock][])('%s', (_, top, shop, expected) => {
    // The first map fills the order and the second its shop part; the spread comes last, so a row
    // may override the deadline.
    const loaded = order(top, { prepared_at: DEADLINE, ...shop });
    expect(setPrepare(loaded, NOW, INITIAL_PREPARE_CLOCK)).toEqual(expected);
  });

  it('keeps the previous values without a deadline, and never restarts once stopped', () => {
    const previous = { seconds: 42, stopped: true };
    // `toBe` demands the very same object: without a deadline the previous clock is handed back,
    // not copied.
    expect(setPrepare(order({}, { prepared_at: 0 }), NOW, previous)).toBe(previous);
    // The order has no end time, so the seconds are measured against now again (600), while the
    // stopped flag is carried over from the previous clock.
    expect(setPrepare(order({}, { prepared_at: DEADLINE }), NOW, previous)).toEqual({
      seconds: 600,
      stopped: true,
    });
  });
});

describe('the countdown row', () => {
  // Takes the shop fields first and the order fields second, the reverse of the rows in the group
  // above; keep that in mind when moving rows between the tables.
  const view = (shop: JsonMap, top: JsonMap = {}) => {
    const loaded = order(top, { prepared_at: DEADLINE, ...shop });
    return countdownView(loaded, setPrepare(loaded, NOW, INITIAL_PREPARE_CLOCK));
  };

  it.each([
    ['no deadline', { prepared_at: 0 }, {}, { kind: 'unlimited' }],
    ['counting down', {}, {}, { kind: 'countdown', seconds: 600 }],
    [
      'readied 90 s early',
      { readied_at: DEADLINE - 90 },
      {},
      { kind: 'stopped', text: '提前备餐完成', blue: false },
    ],
    [
      'readied 90 s late',
      { readied_at: DEADLINE + 90 },
      {},
      { kind: 'overtimeFixed', text: '00:01:30' },
    ],
    [
      'picked up early',
      { receipted_at: DEADLINE - 1 },
      {},
      { kind: 'stopped', text: '骑手已取餐', blue: false },
    ],
    [
      'completed early',
      {},
      { completed_at: DEADLINE - 1 },
      { kind: 'stopped', text: '订单已完成', blue: true },
    ],
    [
      'refunded early',
      { refund_at: DEADLINE - 1, refund_status: '11' },
      {},
      { kind: 'stopped', text: '订单已退款', blue: false },
    ],
    [
      'overdue and still open',
      { prepared_at: NOW - 75 },
      {},
      { kind: 'overtimeLive', fromSeconds: 75 },
    ],
    ['deadline exactly now', { prepared_at: NOW }, {}, { kind: 'overtimeLive', fromSeconds: 0 }],
  ] as [string, JsonMap, JsonMap, unknown][])('%s', (_, shop, top, expected) => {
    // For the late case the clock is 600 - 690 = -90, shown as the fixed text 00:01:30. A deadline
    // 75 seconds ago on an open order gives -75 and a live count starting from 75.
    expect(view(shop, top)).toEqual(expected);
  });

  it('turns into a count-up from zero when the countdown reaches zero', () => {
    const loaded = order({}, { prepared_at: DEADLINE });
    // The clock is passed in by hand here, as it would stand after ticking down, because the order
    // itself still has its deadline in the future. Zero already belongs to the overtime side.
    expect(countdownView(loaded, { seconds: 0, stopped: false })).toEqual({
      kind: 'overtimeLive',
      fromSeconds: 0,
    });
  });
});

describe('the preparation card', () => {
  it.each([
    [-1, '无需餐具', false],
    [0, '商家按餐量提供', false],
    [3, '3份', true],
    [-2, '-2份', false],
  ])('tableware %i reads %s', (num, text, red) => {
    // Only -1 and 0 have wording of their own; any other number is printed as it is, so -2 reads
    // "-2份" and stays uncoloured.
    expect(tablewareLine(num)).toEqual({ text, red });
  });

  it.each([
    ['read-only', {}, {}, true, true, undefined],
    ['local group buy', { is_local_group: '1' }, {}, false, true, undefined],
    ['ordinary order', {}, {}, false, false, { countdown: true }],
    ['self-sent, no tableware choice', { self_send: '1' }, {}, false, false, undefined],
    ['logistics with tableware choice', { kind: '2' }, {}, false, true, { countdown: false }],
    ['waiting order', {}, { status: '0' }, false, false, undefined],
    ['platform rider mode', { od_mode: '2' }, {}, false, true, { countdown: false }],
  ] as [string, JsonMap, JsonMap, boolean, boolean, { countdown: boolean } | undefined][])(
    '%s',
    (_, top, shop, readOnly, tableware, expected) => {
      const view = prepareCardView(order(top, shop), readOnly, tableware);
      // The guard keeps a hidden card as undefined, so one expectation covers both visibility and
      // the countdown flag.
      expect(view && { countdown: view.countdown }).toEqual(expected);
      // A visible card has a tableware row exactly when the caller asked for one.
      if (view) expect(view.tableware !== undefined).toBe(tableware);
    },
  );

  it.each([
    ['accepted, not ready', { status: '10' }, {}, false, { kind: 'ready' }],
    ['delivering, not ready', { status: '27' }, {}, false, { kind: 'ready' }],
    ['read-only', { status: '10' }, {}, true, undefined],
    [
      'picked up',
      { status: '30' },
      { receipted_at: 5, readied_at: 4 },
      false,
      { kind: 'text', text: '骑手已取餐' },
    ],
    ['ready', { status: '10' }, { readied_at: 4 }, false, { kind: 'text', text: '已备餐' }],
    [
      'refunded',
      { status: '30' },
      { refund_status: '11' },
      false,
      { kind: 'text', text: '已退款' },
    ],
    ['completed', { status: '30' }, {}, false, undefined],
  ] as [string, JsonMap, JsonMap, boolean, unknown][])(
    'button: %s',
    (_, top, shop, readOnly, expected) => {
      // The picked-up row sets both times to show that pickup outranks readiness. In the ready row
      // the status is still a working one, and the non-zero readied_at alone turns the button into
      // text.
      expect(prepareButton(order(top, shop), readOnly)).toEqual(expected);
    },
  );
});
