/*
 * Pins how the errand records read server JSON: the service configuration, the fee-rule tables and
 * the price quote. Small maps go through `fromJson`, and a few fields are compared, so each case
 * shows a rule for missing, mistyped or mixed input. The rules differ by record: the configuration
 * skips list elements that are not objects, while the quote fails on such a fee line. The fee
 * tables are also written with `toJson` and read back, which keeps both directions in step.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/data/records/jsonRead';
import { CalculatePrice } from './calculatePrice';
import { Rules } from './rules';
import { RunTypesModel } from './runTypesModel';

describe('service configuration', () => {
  it('leaves goodcode empty and service_exclusive unset when missing', () => {
    const model = RunTypesModel.fromJson({});
    expect(model.goodcode).toBe('');
    expect(model.service_exclusive).toBeUndefined();
    // The model starts with an empty `Rules`, so a table can be reached without a check even when
    // nothing was sent.
    expect(model.fee_rules.tool_cars.title).toBeUndefined();
  });

  it('keeps every form and the later one of a name; forms without a text name stay out', () => {
    const model = RunTypesModel.fromJson({
      forms: [
        { form_name: 'tips', label_name: 'a' },
        { form_name: 'tips', label_name: 'b' },
        { form_name: 7 },
        'content',
        {},
      ],
    });
    // Four of the five elements are objects; the text 'content' is dropped before counting.
    expect(model.forms).toHaveLength(4);
    // The number 7 is not converted to "7", so only "tips" becomes a key, and its second entry
    // overwrites the first in the map.
    expect([...model.formsByName.keys()]).toEqual(['tips']);
    expect(model.formsByName.get('tips')?.label_name).toBe('b');
  });

  it('reads "forms" as an object as no forms', () => {
    const model = RunTypesModel.fromJson({ forms: { form_name: 'coupon' } });
    expect(model.forms).toEqual([]);
    // The object does carry the name "coupon", but only elements of an array are searched for
    // names.
    expect(model.hasForm('coupon')).toBe(false);
  });

  // Each row holds a title, the "costs" value, a function that picks the part to compare, and the
  // expected result.
  it.each([
    [
      'a step "s" of 1.5 reads as 0',
      { open_delive_weights: [{ s: '1.5', e: 3, p: 4 }] },
      (m: RunTypesModel) => m.costs.open_delive_weights.map((w) => [w.s, w.e, w.p]),
      [[0, 3, 4]],
    ],
    [
      'elements that are not objects are skipped',
      { tool_cars: [1, { n: '汽车', p: 5 }], customize_fee: ['x'] },
      (m: RunTypesModel) => [m.costs.tool_cars.length, m.costs.customize_fee.length],
      [1, 0],
    ],
    [
      'a vehicle without p keeps p unset',
      { tool_cars: [{ n: '电动车' }] },
      (m: RunTypesModel) => m.costs.tool_cars[0].p,
      undefined,
    ],
    [
      'a vehicle p sent as text is read when it parses',
      {
        tool_cars: [
          { n: 'a', p: '2.5' },
          { n: 'b', p: 'x' },
        ],
      },
      (m: RunTypesModel) => m.costs.tool_cars.map((c) => c.p),
      [2.5, undefined],
    ],
    [
      'custom fee subs and switches',
      {
        customize_fee: [
          { id: 11, open: 1, default_first: '1', subs: [{ n: '大件', p: '3', i: 5 }] },
        ],
      },
      (m: RunTypesModel) => {
        const [f] = m.costs.customize_fee;
        // The numbers 11, 1 and 5 arrive as texts, while the price goes the other way, from the
        // text '3' to the number 3.
        return [f.id, f.open, f.default_first, f.subs[0].i, f.subs[0].p];
      },
      ['11', '1', '1', '5', 3],
    ],
    [
      'a custom fee with open "0" is not offered',
      { customize_fee: [{ id: 1, open: '0', default_first: '1' }] },
      (m: RunTypesModel) => m.costs.openFees(),
      [],
    ],
  ])('%s', (_, costs, pick, expected) => {
    // The costs go in through the whole model, so the step that accepts "costs" only as an object
    // is covered along with the fee readers.
    expect(pick(RunTypesModel.fromJson({ costs }))).toEqual(expected);
  });

  it('reads "costs" only as an object and fee tables from fee_rules.rules', () => {
    const model = RunTypesModel.fromJson({
      costs: [1],
      fee_rules: { rules: { service_bases: { title: '基础服务', rules: [] } } },
      quick_remarks: ['小心轻放', 3],
    });
    // An array is not an object, so the model keeps its initial empty `Costs`.
    expect(model.costs.tool_cars).toEqual([]);
    expect(model.fee_rules.service_bases.title).toBe('基础服务');
    // Remarks that are not text are converted, not dropped: 3 becomes '3'.
    expect(model.quick_remarks).toEqual(['小心轻放', '3']);
  });
});

describe('fee-rule tables', () => {
  it('keeps an empty title, unsets a missing one, and reads object "rules" as no rows', () => {
    const rules = Rules.fromJson({
      open_delive_ranges: { title: '', rules: [{ name: '3公里内', p: 5, unit: '元' }, 'x'] },
      open_delive_weights: { rules: [{ name: 'a' }] },
      tool_cars: { title: '交通工具', rules: { name: 'x' } },
      customize_fee: '附加费',
    });
    expect(rules.open_delive_ranges.title).toBe('');
    // The price 5 is kept as the text '5', and the row 'x' is left out because it is not an
    // object.
    expect(rules.open_delive_ranges.rules.map((r) => [r.name, r.p, r.unit])).toEqual([
      ['3公里内', '5', '元'],
    ]);
    expect(rules.open_delive_weights.title).toBeUndefined();
    expect(rules.tool_cars.rules).toEqual([]);
    // A text in place of a table is passed over, which leaves the initial table with its title
    // unset.
    expect(rules.customize_fee.title).toBeUndefined();
  });

  it('reads back what it writes, unset values as null', () => {
    const rules = Rules.fromJson({
      service_exclusive: { title: '专送', rules: [{ name: '专送费', p: '6.5' }] },
    });
    // Going through JSON text shows what really survives: an undefined property would vanish, so
    // unset values have to be written as null to keep their keys.
    const json = JSON.parse(JSON.stringify(rules.toJson())) as Record<string, unknown>;
    expect(json.service_exclusive).toEqual({
      title: '专送',
      rules: [{ name: '专送费', p: '6.5', unit: null }],
    });
    expect(json.tool_cars).toEqual({ title: null, rules: [] });
    // The null unit and null titles read back as unset, which is what makes the two records equal.
    expect(Rules.fromJson(json)).toEqual(rules);
  });
});

describe('price quote', () => {
  it('the empty quote leaves the optional amounts unset', () => {
    const quote = new CalculatePrice();
    expect([quote.amount, quote.actual, quote.price, quote.is_first]).toEqual([0, 0, 0, false]);
    // Undefined marks an amount no reply has given yet; `fromJson` turns the same missing fields
    // into 0 or "0".
    expect([quote.first_discount, quote.coupon_discount, quote.tips, quote.template_id]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('a reply reads missing amounts as 0 and template_id as "0"', () => {
    const quote = CalculatePrice.fromJson({ amount: '18.5', is_first: '1' });
    expect([quote.amount, quote.first_discount, quote.tips, quote.template_id]).toEqual([
      18.5,
      0,
      0,
      '0',
    ]);
    expect(quote.is_first).toBe(true);
  });

  // The value is turned into text first and then compared with 'true' and '1', which is why the
  // booleans, the number and the texts can share one rule.
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['0', false],
    [false, false],
  ])('is_first %j reads %s', (value, expected) => {
    expect(CalculatePrice.fromJson({ is_first: value }).is_first).toBe(expected);
  });

  it('joins return coupons as name*num', () => {
    const quote = CalculatePrice.fromJson({
      agency_order_pay_return_coupons: [
        { name: '跑腿券', num: 2 },
        'x',
        { name: '满减券', num: '1' },
      ],
    });
    // The count may be a number or a text, and the stray 'x' is skipped without an error, unlike a
    // stray element in "literal".
    expect(quote.agency_order_pay_return_coupons).toEqual(['跑腿券*2', '满减券*1']);
  });

  // A missing "fee_rules" is fine and leaves empty tables; only an object lacking its inner
  // "rules" is refused.
  it.each([
    ['a fee_rules object without rules', { fee_rules: { x: 1 } }],
    ['a fee line that is no object', { literal: [{ n: '基础费', p: '8' }, 'x'] }],
  ])('cannot read %s', (_, map) => {
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would throw before the matcher runs.
    expect(() => CalculatePrice.fromJson(map)).toThrow(JsonReadError);
  });

  it('the coupon base is amount less price and tip, in cents', () => {
    // 0.6 - 0.1 - 0.2 is scaled by 100, rounded to 30 and divided back to exactly 0.3, so `toBe`
    // can compare without a tolerance.
    expect(CalculatePrice.fromJson({ amount: 0.6, price: 0.1, tips: 0.2 }).couponBase()).toBe(0.3);
    // The missing tip counts as 0, so 20 - 5 - 0 gives 15.
    expect(CalculatePrice.fromJson({ amount: 20, price: 5 }).couponBase()).toBe(15);
  });
});
