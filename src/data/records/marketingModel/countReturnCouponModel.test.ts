/*
 * Checks the records of the order-count coupon campaign and its statistics against well-formed and
 * malformed maps. The campaign and the summary row are built by fromJson, while the detail row is
 * filled into a record that the caller creates and gets back. All of them hand nested coupons to
 * CouponModel.
 */
import { describe, expect, it } from 'vitest';
import {
  CountReturnCouponDetail,
  CountReturnCouponModel,
  CountReturnCouponTotal,
} from './countReturnCouponModel';

describe('order-count coupon records', () => {
  it.each([
    [
      'a stored configuration',
      {
        id: 3,
        status: '1',
        market_types: [2, '4'],
        order_types: ['1'],
        limit_amount: '12.5',
        cycle: 'custom',
        start_at: '1714492800',
        end_at: 1717171199,
        order_count: '3',
        reword_coupons: [{ id: 8, num: '2', coupon: { id: 41, name: '满20减3' } }, 'x'],
      },
      {
        status: true,
        market_types: ['2', '4'],
        order_types: ['1'],
        limit_amount: 12.5,
        cycle: 'custom',
        start_at: 1714492800,
        end_at: 1717171199,
        order_count: 3,
      },
    ],
    [
      'lenient values',
      {
        status: true,
        limit_amount: 'abc',
        order_count: '2.5',
        market_types: 'x',
        reword_coupons: {},
      },
      {
        status: false,
        limit_amount: 0,
        order_count: 0,
        market_types: [],
        reword_coupons: [],
        cycle: '',
      },
    ],
  ])('%s', (_case, map, expected) => {
    // Only the listed fields are compared, so the first case does not check reword_coupons. In the
    // lenient case the boolean true does not switch the status on, though '1' does, and '2.5'
    // becomes 0 instead of being cut to 2.
    expect(CountReturnCouponModel.fromJson(map)).toMatchObject(expected);
  });

  it('reads coupon lines without an id of their own, and empty coupons for bad values', () => {
    const model = CountReturnCouponModel.fromJson({
      reword_coupons: [
        { id: 8, num: '2', coupon: { id: 41, name: '满20减3' } },
        { num: 1, coupon: 5 },
      ],
    });
    // The sent line id 8 is dropped and only the coupon's own id 41 survives. A coupon of 5 is no
    // map, so the default CouponModel stays, with an undefined id instead of the '0' that an empty
    // map would give.
    expect(model.reword_coupons.map((line) => [line.num, line.coupon.id, 'id' in line])).toEqual([
      [2, '41', false],
      [1, undefined, false],
    ]);
  });

  it.each([
    [
      'summary',
      CountReturnCouponTotal.fromJson({
        num: '9',
        status_0: 4,
        status_1: '3',
        status_2: 2,
        status_3: 0,
        coupon: { name: 'A' },
      }),
      { num: 9, status_0: 4, status_1: 3, status_2: 2 },
    ],
    [
      'detail',
      CountReturnCouponDetail.fill(new CountReturnCouponDetail(), {
        user_id: 52001,
        created_at: '2024-05-02 09:00',
        coupon_item_status: 2,
        coupon: { name: 'A' },
      }),
      { user_id: '52001', created_at: '2024-05-02 09:00', coupon_item_status: '2' },
    ],
  ])('statistics %s row', (_case, row, expected) => {
    // The summary input also sends status_3, which the record has no field for.
    expect(row).toMatchObject(expected);
    expect(row.coupon.name).toBe('A');
  });
});
