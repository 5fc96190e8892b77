/*
 * Compares the order card's text helpers with tables of inputs and expected labels. Where a helper
 * needs an order, the test builds it through OrderRecord.fromJson, so the record's reading of the
 * raw fields is exercised along with the label.
 */
import { describe, expect, it } from 'vitest';
import { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import {
  customerText,
  deliveryModeTag,
  groupTagText,
  orderTimeText,
  refundTagText,
  shopFeeText,
} from './orderCardView';

describe('order card texts', () => {
  it.each([
    ['10', '申请退款'],
    ['11', '同意退款'],
    ['20', '部分退款'],
    ['12', '拒绝退款'],
    ['', ''],
  ])('refund tag %j → %j', (code, expected) => expect(refundTagText(code)).toBe(expected));

  it.each([
    [{ order_type: 1 }, '平台配送'],
    [{ order_type: 2 }, '商家配送'],
    [{ order_type: 3 }, '用户自提'],
    [{ order_type: 4 }, '到店食用'],
    [{ order_type: 5 }, '物流配送'],
    [{ order_type: 9 }, ''],
    [{ order_type: 1, open_source: '1040' }, '顺丰同城'],
  ])('delivery tag %j → %j', (json, expected) => {
    expect(deliveryModeTag(OrderRecord.fromJson(json)).text).toBe(expected);
  });

  it.each([
    [5, '5.0'],
    [3.5, '3.5'],
    [0.25, '0.25'],
  ])('shop fee %s → %s', (fee, expected) => expect(shopFeeText(fee)).toBe(expected));

  it('order time: seconds are formatted, "0" and other texts stay', () => {
    expect(orderTimeText('0')).toBe('0');
    expect(orderTimeText('2024-05-18 09:30')).toBe('2024-05-18 09:30');
    // 1716000000 is 18 May 2024, 02:40 UTC, but still 17 May in American time zones, so the
    // pattern leaves the day's last digit and the clock time open.
    expect(orderTimeText('1716000000')).toMatch(/^2024-05-1\d \d\d:\d\d:\d\d$/);
  });

  // Six characters pass whole; a seventh makes the name stop after the first six, followed by
  // dots.
  it.each([
    ['王小明大厨师', '王小明大厨师 #第3次下单'],
    ['王小明大厨师傅', '王小明大厨师... #第3次下单'],
  ])('customer %s', (name, expected) => {
    expect(customerText(OrderRecord.fromJson({ name, order_number: 3 }))).toBe(expected);
  });

  it('group tag with and without a common address', () => {
    const base = { groupon_number: 12, groupon_order_count: 4 };
    expect(groupTagText(OrderRecord.fromJson(base))).toBe('12号团');
    expect(
      groupTagText(OrderRecord.fromJson({ ...base, groupon_open: { is_common_address: '1' } })),
    ).toBe('12号团 : 4单 查看');
  });
});
