/*
 * Pins down how errand orders and photo errand cancel requests are read from loose server maps.
 * The cases separate three states that are easy to confuse: a record just constructed, one read
 * from an empty map, and one read from malformed values. Most inputs go through the full
 * RunOrderRecord reader, so nested fee, contact and coupon parsing is checked through the order
 * and not by itself.
 */
import { describe, expect, it } from 'vitest';
import { RunOrderCancel } from './runOrderCancel';
import { RunOrderRecord } from './runOrderRecord';

/**
 * Takes plain literals, so a case can pass wrongly typed values on purpose.
 */
const read = (map: Record<string, unknown>) => RunOrderRecord.fromJson(map);

describe('errand order record', () => {
  it('starts empty: texts unset but rider_id, numbers 0 but ensure_amount', () => {
    const order = new RunOrderRecord();
    expect([order.id, order.status, order.delivery_time, order.pay_type, order.content]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Declared with a starting text, unlike the other texts checked above.
    expect(order.rider_id).toBe('');
    expect([order.remain_time, order.actual, order.open_source]).toEqual([0, 0, 0]);
    expect(order.ensure_amount).toBeUndefined();
    expect(order.fields.ride_phone).toBe('');
    expect(order.fields.ride_name).toBeUndefined();
    expect(order.fees.fee_rules).toBeUndefined();
    expect(order.fees.timeouts.timeout_basics.enabled).toBeUndefined();
    expect(order.appeal.reason).toBeUndefined();
  });

  // An empty map still runs every reader, so many texts gain a default that the constructor does
  // not set.
  it('reads missing keys with their defaults, which differ from the empty record', () => {
    const order = read({});
    expect([order.delivery_time, order.pay_type, order.has_refund, order.ensure_status]).toEqual([
      '0',
      '0',
      '0',
      '0',
    ]);
    expect([order.content, order.run_kind, order.third_platform]).toEqual(['', '', '']);
    // Status is read as optional, so absence stays visible instead of turning into a default.
    expect(order.status).toBeUndefined();
    expect(order.ensure_amount).toBe(0);
    // Without a "fees" object the constructor's Fees is kept and Fees.fromJson never runs, so its
    // "0" default is not applied.
    expect(order.fees.is_set_fix_range_fee).toBeUndefined();
  });

  // Each row holds a title, the server map, a function that picks the value to check, and the
  // expected value.
  it.each([
    ['a numeric status reads as its text', { status: 10 }, (o: RunOrderRecord) => o.status, '10'],
    [
      'a decimal text is no integer',
      { remain_takeout: '90.0' },
      (o: RunOrderRecord) => o.remain_takeout,
      0,
    ],
    [
      'an integer reads through its text',
      { remain_time: '895' },
      (o: RunOrderRecord) => o.remain_time,
      895,
    ],
    ['null counts as absent', { pay_type: null }, (o: RunOrderRecord) => o.pay_type, '0'],
    [
      'one image string is a list of one',
      { images: 'a.jpg' },
      (o: RunOrderRecord) => o.images,
      ['a.jpg'],
    ],
    ['an image number is no list', { images: 5 }, (o: RunOrderRecord) => o.images, []],
    [
      'fields as text leave the empty record',
      { fields: 'x' },
      (o: RunOrderRecord) => [o.fields.ride_name, o.fields.ride_phone],
      [undefined, ''],
    ],
    [
      'fields as an object default every text',
      { fields: {} },
      (o: RunOrderRecord) => [o.fields.ride_name, o.fields.position],
      ['', ''],
    ],
    ['fees without fee_rules', { fees: {} }, (o: RunOrderRecord) => o.fees.fee_rules, undefined],
    [
      'fee_rules without rules',
      { fees: { fee_rules: {} } },
      (o: RunOrderRecord) => o.fees.fee_rules,
      undefined,
    ],
    [
      'fee_rules whose rules is no object',
      { fees: { fee_rules: { rules: [1] } } },
      (o: RunOrderRecord) => o.fees.fee_rules,
      undefined,
    ],
    [
      'return coupons from agency, num as text',
      { pay_return_coupon: { agency: [{ name: '5元券', num: '2' }, 'x'] } },
      (o: RunOrderRecord) => o.pay_return_coupon.map((c) => [c.name, c.num]),
      [['5元券', 2]],
    ],
    [
      'return coupons sent as a list',
      { pay_return_coupon: [{ name: 'a' }] },
      (o: RunOrderRecord) => o.pay_return_coupon,
      [],
    ],
    [
      'fee lines and tiers skip what is not an object',
      {
        fees: {
          literal: [{ n: '基础费', p: 8 }, 3],
          timeouts: { timeout_overs: [{ m: '10', p: '2.5' }, null] },
        },
      },
      (o: RunOrderRecord) => [
        o.fees.literal.map((l) => [l.n, l.p]),
        o.fees.timeouts.timeout_overs.map((t) => [t.m, t.p]),
      ],
      [[['基础费', '8']], [[10, 2.5]]],
    ],
  ])('%s', (_, map, pick, expected) => {
    // Compares by content, since many rows expect freshly built arrays.
    expect(pick(read(map))).toEqual(expected);
  });

  it('reads the fee standard of an order when fee_rules holds rules', () => {
    const order = read({
      fees: {
        fee_rules: {
          rules: { tool_cars: { title: '交通工具', rules: [{ name: '汽车', p: 10, unit: '元' }] } },
        },
      },
    });
    // Optional chaining satisfies the type, as fee_rules may be unset; if it were, the expectation
    // would fail rather than throw.
    expect(order.fees.fee_rules?.tool_cars.title).toBe('交通工具');
    // The price was sent as the number 10 and is expected back as a text.
    expect(order.fees.fee_rules?.tool_cars.rules[0].p).toBe('10');
  });

  // The last row is a code outside the table and shows that it yields no text rather than an
  // error.
  it.each([
    ['0', '无'],
    ['1', '保障结束'],
    ['2', '理赔中'],
    ['3', '理赔成功'],
    ['4', '理赔失败'],
    ['5', ''],
  ])('ensureText of %s is "%s"', (state, text) => {
    expect(read({ ensure_status: state }).ensureText).toBe(text);
  });

  // Differs from an order read without ensure_status, which defaults to "0" and shows 无.
  it('ensureText of the empty record is empty', () => {
    expect(new RunOrderRecord().ensureText).toBe('');
  });

  // "meituan" proves that case matters, and "toString" that names inherited from Object.prototype
  // do not count as codes.
  it.each([
    ['MEITUAN', '美团'],
    ['ELEME', '饿了么'],
    ['OTHER', '其他'],
    ['Mt', '美团'],
    ['MtOpen', '美团开放平台'],
    ['EleOpen', '饿了么开放平台'],
    ['EleRetail', '饿了么零售平台'],
    ['meituan', ''],
    ['toString', ''],
  ])('platformText of %s is "%s"', (code, text) => {
    expect(read({ third_platform: code }).platformText).toBe(text);
  });

  it('a photo errand cancel request is unset until read', () => {
    expect(new RunOrderCancel().status).toBeUndefined();
    // The numeric status becomes a text, the extra id is ignored, and the missing remark reads as
    // an empty text.
    const cancel = RunOrderCancel.fromJson({ status: 2, id: '9' });
    expect([cancel.status, cancel.rider_remark]).toEqual(['2', '']);
  });
});
