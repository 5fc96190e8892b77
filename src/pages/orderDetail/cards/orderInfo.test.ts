/*
 * Checks the pure functions behind the order, rider and customer cards by building a record from a
 * few overridden fields and comparing the text or flags that come back. In `order`, the first map
 * sets top-level fields and the second sets fields of the shop part; whatever a case leaves out
 * comes from the shared fixture, so the id 81 and the name 王小明 depend on it. The rider functions
 * take the current time as an argument, which keeps the online checks independent of the real
 * clock.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/data/records/jsonRead';
import { order } from '../testing/detailFixtures';
import {
  addressLine,
  customerDisplayName,
  orderInfoLines,
  riderCardView,
  showsScanLine,
} from './orderInfo';

const NOW = 1_716_000_000;

describe('the order card', () => {
  it('lists pickup and table lines for a dine-in order, no booking line', () => {
    // A booking line needs both `promise_time > 0` and kind '0', so either value here is enough to
    // suppress it.
    const dineIn = order(
      { kind: '1', order_type: 4, promise_time: 0, pay_status: '0' },
      { table: { name: 'A3' } },
    );
    // Comparing the whole array pins the order of the lines and proves that no extra one appears.
    // The pattern leaves the last digit of the day and the clock time open, so the check does not
    // hang on an exact hour.
    expect(orderInfoLines(dineIn).map((line) => `${line.label}:${line.value}`)).toEqual([
      '订单ID:81',
      expect.stringMatching(/^下单时间:2024-05-1\d \d\d:\d\d:\d\d$/),
      '支付方式:未支付',
      '订单类型:到店食用',
      '自取时间:即刻',
      '桌台号码:A3',
    ]);
    expect(customerDisplayName(dineIn)).toBe('王小明');
  });

  // Type 9 has no entry in the text table and takes the fallback. In the last case the platform
  // text is not empty, so it wins over the '商家配送' that type 2 would give.
  it.each([
    [{ order_type: 2 }, '商家配送'],
    [{ order_type: 9 }, '未知订单类型'],
    [{ order_type: 2, open_source: '1050' }, 'UU配送'],
  ])('order type of %j is %s', (top, text) => {
    const line = orderInfoLines(order(top)).find((entry) => entry.label === '订单类型');
    expect(line?.value).toBe(text);
  });

  // Gender 0 has no table entry and falls back to 保密. The order type must not be 3 or 4, which
  // drop the suffix altogether.
  it.each([
    [1, '王小明(男)'],
    [2, '王小明(女)'],
    [0, '王小明(保密)'],
  ])('gender %i shows %s', (gender, name) => {
    expect(customerDisplayName(order({ gender, order_type: 1 }))).toBe(name);
  });
});

describe('the rider card', () => {
  const rider = (map: JsonMap, top: JsonMap = {}) =>
    riderCardView(
      order({ rider: { uid: '7', realname: '张三', mobile: '139', ...map }, ...top }),
      NOW,
    );

  // The limit is exclusive: 1799 < 1800 counts as online, exactly 1800 does not.
  it.each([
    [1799, true],
    [1800, false],
  ])('a rider last seen %i s ago is online: %s', (ago, online) => {
    expect(rider({ lasttime: NOW - ago })?.online).toBe(online);
  });

  it('shows no chip without a report, no complaint for the platform rider', () => {
    // Zero means the rider never reported, which must stay distinct from offline: undefined, not
    // false.
    expect(rider({ lasttime: 0 })?.online).toBeUndefined();
    expect(rider({ uid: '66666666' })?.complaint).toBe(false);
    expect(rider({ realname: '', nickName: '小张' })?.name).toBe('小张');
  });

  it.each([
    ['self-sent', { self_send: '1' }],
    ['a pickup', { kind: '1' }],
  ])('is hidden for %s orders', (_, top) => {
    expect(rider({}, top)).toBeUndefined();
  });

  it('is hidden without a rider record', () => {
    expect(riderCardView(order(), NOW)).toBeUndefined();
  });
});

describe('the customer card and scan line', () => {
  // Hiding needs both the flag '1' and order type 1. The second case keeps the flag but has type
  // 2, so the address stays visible.
  it.each([
    [
      'hidden for platform orders',
      '1',
      { order_type: 1 },
      { kind: 'hidden', text: '「平台已隐藏收货人地址」' },
    ],
    [
      'navigable when self-sent',
      '1',
      { order_type: 2, self_send: '1' },
      { kind: 'address', text: '滨江区江南大道 88 号', navigable: true },
    ],
    [
      'plain otherwise',
      '0',
      { order_type: 1 },
      { kind: 'address', text: '滨江区江南大道 88 号', navigable: false },
    ],
  ] as [string, string, JsonMap, unknown][])('address %s', (_, hide, top, expected) => {
    expect(addressLine(order(top), hide)).toEqual(expected);
  });

  // The first row meets all four conditions; each later row breaks exactly one of them, so a
  // dropped condition fails its own row.
  it.each([
    ['an accepted pickup', { kind: '1' }, {}, false, true],
    ['read-only', { kind: '1' }, {}, true, false],
    ['refund requested', { kind: '1' }, { refund_status: '10' }, false, false],
    ['a delivery', { kind: '0' }, {}, false, false],
    ['not yet accepted', { kind: '1' }, { status: '0' }, false, false],
  ] as [string, JsonMap, JsonMap, boolean, boolean][])(
    'scan line for %s: %s',
    (_, top, shop, readOnly, shown) => {
      expect(showsScanLine(order(top, shop), readOnly)).toBe(shown);
    },
  );
});
