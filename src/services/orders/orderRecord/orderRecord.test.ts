/*
 * Pins how `OrderRecord.fromJson` turns the order layouts into one record, and which display texts
 * the record derives from it. The first group feeds it the nested, order-shop and flat fixtures
 * and then small maps that isolate one rule each, such as precedence, defaults or malformed
 * values. The second group builds records from only the fields a text depends on, so these rows
 * also lean on the defaults for the rest. Expected texts are compared exactly, since they are what
 * the getters return for display.
 */
import { describe, expect, it } from 'vitest';
import { formatTimeFromSecond } from '@/utils/formats';
import { flatOrder, nestedOrder, orderShopOrder } from './fixtures/orders';
import { OrderRecord } from './orderRecord';

describe('OrderRecord layouts', () => {
  it('nested: the shop part, its discounts, goods and pocket come from "shop"', () => {
    const order = OrderRecord.fromJson(nestedOrder);
    expect(order).toMatchObject({
      id: '81234',
      gender: 1,
      order_type: 1,
      pay_type: '0',
      meal_number: '17',
      order_shop_status: '10',
      order_shop_actual: '36.80',
      order_number: '3',
      shop_favorites: 1,
      can_create_run: true,
      is_urge: true,
      rider_id: '0',
    });
    expect(order.discounts.coupon_discount).toBe(4);
    expect(order.shop.refund.reason).toBe('1');
    expect(order.pocket.pockets).toHaveLength(1);
    // shop.goods first, then the top-level goods; the count is the top-level list's.
    expect(order.goods.map((g) => g.title)).toEqual(['招牌牛肉面', '卤蛋', '可乐']);
    expect(order.good_number).toBe(3);
    expect(order.goods[1].specs).toHaveLength(1);
    // An empty piece between two commas keeps its place, so positions in the list match those in
    // the text.
    expect(order.groupon_order_ids).toEqual(['7', '8', '', '9']);
    expect(order.extra).toMatchObject({ number: 'A12', xcx_appid: 'wx123', tableware_num: -1 });
  });

  it('order-shop: top-level refund_status and shop_status win when present', () => {
    const order = OrderRecord.fromJson(orderShopOrder);
    expect(order).toMatchObject({
      meal_number: '5',
      order_shop_actual: '52',
      shop_ridefee: 5,
      readied_at: 1716000300,
      // The top-level empty text is present, so the map's "11" is not used.
      refund_status: '',
      order_shop_status: '20',
      shop_favorites: 1,
    });
    expect(order.pocket.pockets).toEqual([]);
    // Null and undefined both count as absent here, unlike the empty text above, so the values of
    // the order's shop map come through: 10 and 11.
    const withoutTop = OrderRecord.fromJson({
      ...orderShopOrder,
      shop_status: null,
      refund_status: undefined,
    });
    expect(withoutTop.order_shop_status).toBe('10');
    expect(withoutTop.refund_status).toBe('11');
  });

  it('flat: a "shop" that is not a map falls through; malformed numbers read 0', () => {
    const order = OrderRecord.fromJson(flatOrder);
    expect(order).toMatchObject({
      meal_number: '88',
      refund_status: '10',
      order_shop_status: '25',
      order_shop_actual: '18.5',
      shop_ridefee: 0,
      readied_at: 0,
      shop_favorites: 1,
    });
    // The flat layout has no pocket, whatever the top level carries.
    expect(order.pocket.pockets).toEqual([]);
  });

  it('prefers "shop" over "orderShop" when both are maps', () => {
    const order = OrderRecord.fromJson({
      shop: { meal_number: '1' },
      orderShop: { meal_number: '2' },
    });
    expect(order.meal_number).toBe('1');
  });

  it('reads an empty map with every default', () => {
    // Nothing is required of the input: missing texts, numbers and lists get defaults instead of
    // throwing, which the short maps in the tests below depend on.
    const order = OrderRecord.fromJson({});
    expect(order).toMatchObject({ id: '', od_mode_obj: '0', promise_time: 0, vel_run_id: 0 });
    expect(order.goods).toEqual([]);
    expect(order.isRefund).toBe(false);
  });

  // The two flags do not read alike: `is_urge` takes the number 1 and the text "true", while the
  // text "1" leaves `can_create_run` false.
  it.each([
    ['is_urge', 1, true],
    ['is_urge', 'true', true],
    ['is_urge', 'yes', false],
    ['can_create_run', undefined, false],
    ['can_create_run', true, true],
    ['can_create_run', '1', false],
  ])('flag %s = %j reads %s', (key, value, expected) => {
    // The cast only satisfies the type checker; at run time `key` picks whichever flag the row
    // names.
    expect(OrderRecord.fromJson({ [key]: value })[key as 'is_urge']).toBe(expected);
  });

  // An empty text must give an empty list, although splitting it on commas would give one empty
  // id. Lists and numbers are not converted.
  it.each([
    ['7,8,,9', ['7', '8', '', '9']],
    ['', []],
    [['7', '8'], []],
    [78, []],
  ])('groupon_order_ids %j', (value, expected) => {
    expect(OrderRecord.fromJson({ groupon_order_ids: value }).groupon_order_ids).toEqual(expected);
  });

  it('counts quantity texts that are whole numbers and skips entries that are not maps', () => {
    const order = OrderRecord.fromJson({
      goods: [{ quantity: '2' }, { quantity: 'x' }, { quantity: '3' }, 'junk', null],
    });
    // 2 + 3 = 5: the unreadable "x" adds nothing, but its line is kept, so there are three goods;
    // "junk" and null are dropped.
    expect(order.good_number).toBe(5);
    expect(order.goods).toHaveLength(3);
  });

  it('ignores discounts that are not a map in every layout', () => {
    expect(
      OrderRecord.fromJson({ discounts: [], shop: { discounts: [] } }).discounts.coupon_discount,
    ).toBe(0);
  });
});

describe('OrderRecord texts', () => {
  const text = (json: Record<string, unknown>) => OrderRecord.fromJson(json).orderStatusText;

  // The rows fix an order of precedence: a refund status of 11 beats the shop status, and the shop
  // status beats `status` (10 with 30 gives the text for 10). The order's kind matters too, as 20
  // reads differently for kinds 0 and 1. Codes match exactly, so " 10" with its space finds no
  // text.
  it.each([
    [{ refund_status: '11', order_shop_status: '10' }, '已退款'],
    [{ order_shop_status: '10', status: '30' }, '已接单'],
    [{ order_shop_status: '0' }, '待接单'],
    [{ order_shop_status: '40' }, '已评价'],
    [{ status: '30' }, '已完成'],
    [{ status: '99' }, '系统取消'],
    [{ status: '102' }, '买家已退款'],
    [{ kind: '1', order_shop_status: '20' }, '等待确认'],
    [{ kind: '2' }, ''],
    [{ kind: '0', order_shop_status: '20' }, '配送中'],
    [{ kind: '0', order_shop_status: '25', self_send: '1' }, '已完成'],
    [{ kind: '0', order_shop_status: '25', self_send: '0' }, ''],
    [{ kind: '0', order_shop_status: ' 10' }, ''],
  ])('orderStatusText %j → %j', (json, expected) => {
    expect(text(json)).toBe(expected);
  });

  const booked = 1716003600;
  // A time of 0 means at once and a positive one is a booking; a negative one gives no time text
  // but keeps the tip. Rows without `promise_time` rely on its default of 0.
  it.each([
    [{ kind: '0', promise_time: 0 }, '立即', '送达'],
    [{ kind: '1', promise_time: 0, fetch_type: '1' }, '即刻', '取餐'],
    [{ kind: '1', fetch_type: '0' }, '即刻', '食用'],
    [{ kind: '2', order_type: 5 }, '即刻', '物流'],
    [{ kind: 3 }, '', ''],
    [{ kind: '0', promise_time: -5 }, '', '送达'],
    [
      { kind: '0', promise_time: booked },
      `预约${formatTimeFromSecond(String(booked), { format: 'MM-dd HH:mm' })}`,
      '送达',
    ],
  ])('desireTime %j → %j %j', (json, time, tips) => {
    // Both getters are read from the same record, so a row shows that the time and its tip fit
    // together.
    const order = OrderRecord.fromJson(json);
    expect([order.desireTime, order.desireTimeTips]).toEqual([time, tips]);
  });

  // "constructor" is a name every plain object inherits, so a bare lookup in an object would find
  // a function there; it must fall back to the unknown text like "4".
  it.each([
    ['0', '微信支付'],
    ['1', '支付宝'],
    ['2', '花呗'],
    ['3', '优惠券（抵扣券）'],
    ['4', '未知支付方式'],
    ['5', '支付宝'],
    ['constructor', '未知支付方式'],
  ])('payTypeText %s → %s', (payType, expected) => {
    expect(OrderRecord.fromJson({ pay_type: payType }).payTypeText).toBe(expected);
  });

  it.each([
    ['1', '商家缺货'],
    ['2', '多拍/拍错/不想要'],
    ['8', '订单没人接'],
    ['9', '其他原因'],
    ['100', '平台退款'],
    ['110', '/'],
  ])('refundReasonText %s → %s', (reason, expected) => {
    // The reason is given inside `shop`, since the nested layout takes the refund from there.
    expect(OrderRecord.fromJson({ shop: { refund: { reason } } }).refundReasonText).toBe(expected);
  });

  // Codes are compared as texts: "01010" equals 1010 as a number but must not match it.
  it.each([
    ['1010', '云喇叭'],
    ['1020', '抖送配送'],
    ['1030', '麦芽田'],
    ['1040', '顺丰同城'],
    ['1050', 'UU配送'],
    ['01010', ''],
  ])('gatherPlatformText %s → %s', (code, expected) => {
    expect(OrderRecord.fromJson({ open_source: code }).gatherPlatformText).toBe(expected);
  });
});
