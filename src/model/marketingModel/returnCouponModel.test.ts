/*
 * Feeds loosely typed JSON to ReturnCouponModel.fromJson and pins the result: numbers and numeric
 * texts are converted, and malformed lists or entries shrink to nothing instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { ReturnCouponModel } from './returnCouponModel';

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
    expect(model.rules).toHaveLength(1);
    const [tier] = model.rules;
    expect([tier.id, tier.money]).toEqual(['3', 20.5]);
    // The line with num 'x' stays, with num 0 and an unnamed coupon, while the bare 7 is dropped.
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
