/*
 * Exercises the two records of return coupons: the offer, which nests coupon lines inside amount
 * tiers, and the statistics row. Both are built from plain maps, with values of the wrong kind
 * mixed in to fix what is dropped and what is defaulted.
 */
import { describe, expect, it } from 'vitest';
import { ReturnCouponModel, ReturnCouponTotal } from './returnCouponModel';

describe('return-coupon offer', () => {
  it('reads tiers, their coupon lines and lenient numbers', () => {
    const model = ReturnCouponModel.fromJson({
      open: 1,
      type: 'pay',
      order_types: [1, '2'],
      rules: [
        { id: 3, money: '20.5', coupons: [{ num: '2', coupon: { name: 'A' } }, { num: 'x' }, 7] },
        'tier',
      ],
    });
    expect([model.open, model.type, model.order_types]).toEqual([true, 'pay', ['1', '2']]);
    // The bare text 'tier' is skipped because the list is read with skipNonObjects.
    expect(model.rules).toHaveLength(1);
    const [tier] = model.rules;
    expect([tier.id, tier.money]).toEqual(['3', 20.5]);
    // The 7 is dropped, but the line with num 'x' is kept at 0 and holds a default coupon without
    // a name.
    expect(tier.coupons.map((line) => [line.num, line.coupon.name])).toEqual([
      [2, 'A'],
      [0, undefined],
    ]);
  });

  it('reads missing lists as empty', () => {
    const model = ReturnCouponModel.fromJson({ rules: {}, market_types: 'x' });
    expect([model.id, model.open, model.rules, model.market_types]).toEqual(['', false, [], []]);
  });
});

describe('return-coupon statistics row', () => {
  it.each([
    [
      'a detail row',
      { id: 4, name: '满20减3', status: 1, related_id: 9001, created_at: '2024-05-01 10:00' },
      { name: '满20减3', status: '1', related_id: '9001', created_at: '2024-05-01 10:00' },
    ],
    [
      'a summary row with text counts',
      { name: 'A', total_num: '12', unused_num: 5, used_num: '4', expired_num: 'x' },
      { total_num: 12, unused_num: 5, used_num: 4, expired_num: 0, status: '' },
    ],
    ['an empty row', {}, { name: '', total_num: 0, related_id: '', created_at: '' }],
  ])('%s', (_case, map, expected) => {
    // Detail and summary rows share one class, so fields absent from either kind read as zero or
    // empty text.
    expect(ReturnCouponTotal.fromJson(map)).toMatchObject(expected);
  });
});
