/*
 * Checks the plain functions behind the goods card, namely rounding, goods rows with their tags,
 * and the money summary, without mounting a component. Inputs are raw JSON maps run through
 * OrderGoods.fromJson or the order fixture, so number texts such as '15' are covered along with
 * real numbers. Most expectations are finished display strings, which makes a change in number
 * format fail here too.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/data/records/jsonRead';
import { OrderGoods } from '@/data/records/orderGoods';
import { fixedMoney, roundMoney } from '../money';
import { order } from '../testing/detailFixtures';
import { goodsRows, isPromotion, lineAmount, optionTags, packageText } from './goodsLines';
import { moneyRows, offersMerchantRefund, showsSubOrders } from './moneyRows';

const line = (map: JsonMap) => OrderGoods.fromJson(map);
/**
 * Flattens each row to one string so that indent, label, symbol, amount and grey are compared
 * together; two leading spaces mark a sub row. actual and amount both default to 30 because
 * moneyRows adds 商品合计 as soon as they differ.
 */
const rowsOf = (discounts: JsonMap, shop: JsonMap = {}, top: JsonMap = {}) =>
  moneyRows(order({ ...top, discounts }, { actual: 30, amount: 30, ...shop })).map(
    (row) =>
      `${row.sub ? '  ' : ''}${row.label} ${row.symbol}${row.amount}${row.grey ? ' grey' : ''}`,
  );

describe('money texts', () => {
  // In binary, 1.005 times 100 falls just below 100.5. Cut to 15 significant digits it is 100.5,
  // which rounds to 101 and gives 1.01. Negative values take the same path on their absolute value
  // and get the sign back at the end.
  it.each([
    [7.5, 7.5],
    [1.005, 1.01],
    [2.675, 2.68],
    [-1.005, -1.01],
    [0.125, 0.13],
    [3, 3],
  ])('%d rounds half away from zero to %d', (value, expected) => {
    expect(roundMoney(value)).toBe(expected);
  });

  it('writes the merchant share with exactly two decimals', () => {
    expect(fixedMoney(5 - 2)).toBe('3.00');
    expect(fixedMoney(2.3 - 1.1)).toBe('1.20');
  });
});

describe('goods lines', () => {
  // The product is rounded, not the unit price: 0.335 times 3 is 1.005 and gives 1.01, whereas
  // rounding the price first would give 0.34 and then 1.02.
  it.each([
    [{ price: 2.5, quantity: 3 }, '7.5'],
    [{ price: '15', quantity: 2 }, '30.0'],
    [{ price: 0.335, quantity: 3 }, '1.01'],
    [{ price: 1.115, quantity: 1 }, '1.12'],
  ])('amount of %j is %s', (map, amount) => {
    expect(lineAmount(line(map))).toBe(amount);
  });

  it('tags the first spec only, then every taste, prices in the number text', () => {
    const tags = optionTags(
      line({
        specs: [{ name: '大份', price: 3 }, { name: '中份' }, { name: '小份' }],
        tastes: [
          { name: '微辣', price: 0 },
          { name: '加蛋', price: '1.5' },
        ],
      }),
    );
    expect(tags).toEqual(['大份(￥3.0)', '微辣', '加蛋(￥1.5)']);
  });

  it('lists set components with a quantity', () => {
    // 雪碧 has quantity 0 and is skipped, not printed as x0. The components of both groups join into
    // one list, and 薯条 has no add_price, so it gets no bracket.
    const groups = line({
      type: 'GROUP',
      groups: [
        {
          group_items: [
            { quantity: 1, add_price: 2, good: { title: '可乐' } },
            { quantity: 0, good: { title: '雪碧' } },
          ],
        },
        { group_items: [{ quantity: 2, good: { title: '薯条' } }] },
      ],
    }).groups;
    expect(packageText(groups)).toBe('(套餐内容:可乐(￥2.0)x1,薯条x2)');
    expect(packageText(line({ groups: [{ group_items: [{ quantity: 0 }] }] }).groups)).toBe(
      '(套餐内容:)',
    );
  });

  it('groups bag lines under their bags and never badges them', () => {
    // With is_car_pocket '1' the rows come from the bags alone, so g9 must not appear. The goods
    // of a bag are an object here, and its key order is kept, b before a.
    const bagged = order(
      { goods: [{ id: 'g9', title: '不在袋里', is_dump: '1' }] },
      {
        is_car_pocket: '1',
        pocket: {
          pockets: [
            { name: '1号袋', goods: { b: { title: '面', is_dump: '1' }, a: { title: '蛋' } } },
            { goods: { c: { title: '汤' } } },
          ],
        },
      },
    );
    const rows = goodsRows(bagged);
    expect(rows.map((row) => (row.kind === 'bag' ? `[${row.name}]` : row.line.title))).toEqual([
      '[1号袋]',
      '面',
      '蛋',
      '[]',
      '汤',
    ]);
    expect(rows.some((row) => row.kind === 'line' && isPromotion(row.line))).toBe(false);
    // Packing in bags with no bag present gives no rows; goodsRows does not fall back to the plain
    // order lines.
    expect(goodsRows(order({}, { is_car_pocket: '1' }))).toEqual([]);
    expect(isPromotion(line({ is_dump: '1' }))).toBe(true);
  });
});

describe('the money summary', () => {
  // The merchant share of a full or first-order reduction is a subtraction written with two
  // decimals, so 5 less 2 reads 3.00. Coupon shares come from their own fields and read 1.0.
  it.each([
    ['a full reduction without a platform part', { break_discount: 5 }, {}, ['满减活动 -¥5.0']],
    [
      'a full reduction shared with the platform',
      { break_discount: 5, break_discount_mode_amount_money: 2 },
      {},
      ['满减活动 -¥5.0 grey', '  平台承担 -¥2.0 grey', '  商家承担 -¥3.00'],
    ],
    [
      'a first-order reduction shared with the platform',
      { first_discount: '4.5', first_discount_mode_amount_money: '1.25' },
      {},
      ['首单立减 -¥4.5 grey', '  平台承担 -¥1.25 grey', '  商家承担 -¥3.25'],
    ],
    ['a shop coupon', { coupon_discount: 3 }, { shop_coupon: '1' }, ['优惠金额 -¥3.0']],
    [
      'a platform coupon at a discount rate',
      { coupon_discount: 3, agency_support_amount_money: 2, business_support_money: 1 },
      { shop_coupon: '0', coupon: { kind: 2, discount: '8.5' } },
      ['优惠金额(8.5折) -¥3.0 grey', '  平台承担 -¥2.0 grey', '  商家承担 -¥1.0'],
    ],
    ['a bargain', { bargain_discount: 1 }, {}, ['砍价优惠 -¥1.0 grey']],
    [
      'packing fee and goods total',
      {},
      { packfee: 2, amount: 32 },
      ['打包费 ¥2.0', '商品合计 ¥32.0'],
    ],
  ] as [string, JsonMap, JsonMap, string[]][])('%s', (_, discounts, shop, expected) => {
    expect(rowsOf(discounts, shop)).toEqual(expected);
  });

  it('shows the logistics fee as received, for logistics orders only', () => {
    // ship_fee is passed through as text, which is why 8.00 keeps both zeros.
    expect(rowsOf({}, {}, { order_type: 5, ship_fee: '8.00' })).toEqual(['物流费用 ¥8.00']);
    expect(rowsOf({}, {}, { order_type: 5, ship_fee: '0' })).toEqual([]);
    expect(rowsOf({}, {}, { order_type: 2, ship_fee: '8' })).toEqual([]);
  });

  // Each row after the first breaks one condition of offersMerchantRefund.
  it.each([
    ['accepted', {}, {}, true],
    ['refund requested', {}, { refund_status: '10' }, false],
    ['refunded', {}, { refund_status: '11' }, false],
    ['nothing paid', {}, { actual: 0 }, false],
    ['shop status 25', {}, { status: '25' }, false],
    ['completed', { status: '30' }, {}, false],
  ] as [string, JsonMap, JsonMap, boolean][])('"给买家退款" when %s: %s', (_, top, shop, shown) => {
    expect(offersMerchantRefund(order(top, shop))).toBe(shown);
  });

  it('offers sub-orders for a common-address group-buy leader only', () => {
    const leader = {
      groupon_order_count: 3,
      groupon_common_address: '0',
      groupon_open: { is_common_address: '1' },
    };
    expect(showsSubOrders(order(leader))).toBe(true);
    expect(showsSubOrders(order({ ...leader, groupon_common_address: '1' }))).toBe(false);
  });
});
