/*
 * Checks the two coupon texts as plain functions, then mounts the line and taps its stepper to see
 * which counts it asks its parent for.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { couponThresholdText, couponValueText } from './couponLineTexts';
import RewardCouponLine from './RewardCouponLine.vue';

describe('reward coupon line', () => {
  it.each([
    [
      'a discount coupon',
      { kind: 2, discount: '8.5', money: 3, min_money: 0 },
      '8.5折',
      '无门槛券',
    ],
    ['a whole amount', { kind: 1, money: 5, min_money: 20 }, '￥5.0', '满20.0元可用'],
    ['a decimal amount', { kind: 0, money: 2.5, min_money: 12.5 }, '￥2.5', '满12.5元可用'],
    ['no amount', { kind: 0, min_money: 0 }, '￥0.0', '无门槛券'],
  ])('%s shows %s and %s', (_case, coupon, value, threshold) => {
    // In the first row `money` is 3 but kind 2 shows the discount instead. A missing amount reads
    // as 0, hence "￥0.0".
    expect([couponValueText(coupon), couponThresholdText(coupon)]).toEqual([value, threshold]);
  });

  it.each([
    [1, '.van-stepper__minus', []],
    [1, '.van-stepper__plus', [2]],
    [99, '.van-stepper__plus', []],
    [99, '.van-stepper__minus', [98]],
  ])('at %i, a tap on %s asks for %j', async (count, button, asked) => {
    const line = mount(RewardCouponLine, {
      props: { coupon: { name: 'A', kind: 0, min_money: 0 }, count },
    });
    await line.find(button).trigger('click');
    // With no event at all `emitted` gives undefined, read here as an empty list: at 1 and 99 the
    // tap beyond the limit asks for nothing.
    expect((line.emitted('update:count') ?? []).map(([value]) => value)).toEqual(asked);
  });
});
