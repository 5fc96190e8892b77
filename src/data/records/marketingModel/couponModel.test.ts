/*
 * Checks how one coupon record is assembled from a map whose data may sit at the top level or in
 * nested objects. The issued fixture covers the full shape, and smaller maps then isolate the
 * fallback, number parsing and absent-object rules. The last case separates a record read from an
 * empty map from a freshly constructed one.
 */
import { describe, expect, it } from 'vitest';
import { Audit, CouponModel } from './couponModel';

// An issued coupon from the issued-coupon records, with its definition nested.
const issued = {
  id: 9001,
  coupon_id: '301',
  name: '顶层名称',
  kind: 0,
  coupon: { name: '满30减5', kind: '1', uses: 0, lifetime: 7 },
  money: '5',
  min_money: 30,
  status: 1,
  expired_at: 0,
  order: { order_id: 202405180001, id: 5521 },
  run: { id: 88 },
  user_id: 52001,
  shop: { name: '老王面馆' },
  is_distribution: 1,
  audit: { status: '2', message: '名称不合规' },
  created_at: '1716000000',
  is_red_packet_use: 1,
};

describe('CouponModel.fromJson', () => {
  it('reads an issued coupon, taking the definition fields from "coupon"', () => {
    const coupon = CouponModel.fromJson(issued);
    // The fixture repeats name and kind on both levels with different values, so this proves that
    // the nested definition wins: kind is 1, not 0. The order's order_id becomes orderNo and its
    // id becomes orderId, which are easy to swap. runNo stays undefined because run has no
    // long_id.
    expect(coupon).toMatchObject({
      id: '9001',
      couponId: '301',
      name: '满30减5',
      kind: 1,
      uses: 0,
      lifetime: '7',
      money: 5,
      min_money: 30,
      status: '1',
      expired_at: '0',
      orderNo: '202405180001',
      orderId: '5521',
      runOrderId: '88',
      runNo: undefined,
      userId: '52001',
      issuingShopName: '老王面馆',
      isDistribution: true,
      createdAt: '1716000000',
    });
    expect(coupon.audit).toMatchObject({ status: 2, message: '名称不合规' });
  });

  it('reads the definition fields from the top level when "coupon" is not a map', () => {
    const coupon = CouponModel.fromJson({ name: 'A', kind: 2, coupon: 'B' });
    // The text 'B' is no definition, so the outer map takes its place.
    expect([coupon.name, coupon.kind]).toEqual(['A', 2]);
  });

  it.each([
    ['the text 12.5', { money: '12.5' }, 'money', 12.5],
    ['a text that is no number', { money: '五元' }, 'money', 0],
    ['the text 2.0', { kind: '2.0' }, 'kind', 0],
    ['the text 2', { kind: '2' }, 'kind', 2],
    ['the number 1', { is_distribution: 1 }, 'isDistribution', true],
    ['true', { is_distribution: true }, 'isDistribution', false],
  ])('reads %s', (_case, map, field, value) => {
    // Whole-number fields reject '2.0' and give 0, while money accepts '12.5'. A switch is on for
    // the number 1 but off for true.
    expect(CouponModel.fromJson(map)[field as keyof CouponModel]).toBe(value);
  });

  it('leaves the nested fields absent unless their outer value is a map', () => {
    const coupon = CouponModel.fromJson({ order: [{ id: 1 }], run: 'x', audit: '通过' });
    // An array is an object in JavaScript but not a map here, so the id inside it is not picked
    // up.
    expect([coupon.orderNo, coupon.orderId, coupon.runOrderId, coupon.audit]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Within a present order, a missing id stays undefined instead of becoming ''.
    expect(CouponModel.fromJson({ order: { order_id: 123 } })).toMatchObject({
      orderNo: '123',
      orderId: undefined,
    });
    // An empty audit map still creates an Audit with status 0, so undefined is left to mean that
    // no audit map came.
    expect(CouponModel.fromJson({ audit: {} }).audit).toEqual(new Audit());
  });

  it('reads an empty map with its defaults, unlike the placeholder record', () => {
    expect(CouponModel.fromJson({})).toMatchObject({
      id: '0',
      couponId: '0',
      userId: '0',
      money: 0,
      max_usage: 0,
      isDistribution: false,
      name: '',
      msg: '',
      orderNo: undefined,
      issuingShopName: undefined,
    });
    // Readers of nested coupons keep this placeholder when the value is no map; its undefined id
    // and true isDistribution differ from the '0' and false read from an empty map.
    expect(new CouponModel()).toMatchObject({
      id: undefined,
      money: undefined,
      isDistribution: true,
      msg: '',
      num: 0,
    });
  });
});
