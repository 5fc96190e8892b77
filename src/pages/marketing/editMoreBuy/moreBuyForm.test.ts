/*
 * Checks the buy-more form's plain functions without opening a page: stored JSON goes through
 * MoreBuyModel into the form, and the form with its tier texts goes through moreBuySave, which
 * gives either one refusal or the params to send. The process runs in China's time zone meanwhile,
 * because an end date is sent as local midnight in seconds. The save cases start from a form that
 * passes, so a refusal comes from the one thing a case changes. The last two tests follow a stored
 * end of "0" from load to save.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/data/records/jsonRead';
import { MoreBuyModel } from '@/data/records/marketingModel/moreBuyModel';
import {
  cappedStock,
  emptyMoreBuyForm,
  moreBuyFormOf,
  moreBuySave,
  type MoreBuyForm,
  type TierInput,
} from './moreBuyForm';

/**
 * Kept so that the zone can be put back after the tests.
 */
const zoneBefore = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset is deleted instead.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

/** 2027-01-01 00:00 in China. */
const JAN_1 = 1_798_732_800;
const GOOD = { id: 503, title: '扬州炒饭', price: 15 };
/**
 * The spread comes after the goods, so a case could replace them, while the cases here name just
 * the fields they are about.
 */
const formOf = (map: JsonMap) => moreBuyFormOf(MoreBuyModel.fromJson({ good: GOOD, ...map }));
const tier = (count: string, discount: string): TierInput => ({ count, discount });
/**
 * Counts rise from 2 to 3 and discounts fall from 9.5 to 9, so these tiers pass each tier check.
 */
const TWO_TIERS = [tier('2', '9.5'), tier('3', '9')];

/**
 * Goods and an end date are the two things an empty form lacks to be accepted; changes are laid
 * over them last.
 */
const filled = (changes: Partial<MoreBuyForm> = {}): MoreBuyForm => ({
  ...emptyMoreBuyForm(),
  goods: { id: '503', title: '扬州炒饭', price: 15 },
  endDate: '2027-01-01',
  ...changes,
});

describe('the buy-more form', () => {
  // A limit of "50.5" is no whole number and shows as "0". JAN_1 + 7200 is 02:00 on that day, so
  // the form shows the day and drops the time.
  it.each<[string, JsonMap, Partial<MoreBuyForm>]>([
    [
      'a stock limit of 50',
      { stock_mode: '2', limit_stocks: 50 },
      { limitedStock: true, limitStocks: '50' },
    ],
    ['a stock limit of 50.5', { stock_mode: '2', limit_stocks: '50.5' }, { limitStocks: '0' }],
    ['stock mode "1"', { stock_mode: '1' }, { limitedStock: false }],
    ['an empty stock mode', { stock_mode: '' }, { limitedStock: false }],
    ['an end of "0"', { end_at: '0' }, { endDate: '0' }],
    ['an end in seconds', { end_at: JAN_1 + 7200 }, { endDate: '2027-01-01' }],
    ['status "0"', { status: '0' }, { statusOn: false }],
  ])('shows %s', (_case, map, shown) => {
    expect(formOf(map)).toMatchObject(shown);
  });

  // The cut applies above 1000, so "1000" itself passes through as typed, and an empty box stays
  // empty instead of turning into a number.
  it.each([
    ['1500', '1000'],
    ['1000', '1000'],
    ['999', '999'],
    ['', ''],
  ])('keeps a typed stock of %j as %j', (typed, kept) => {
    expect(cappedStock(typed)).toBe(kept);
  });
});

describe('saving a buy-more campaign', () => {
  // Gives the refusal text, or undefined when the save was accepted; a case expecting undefined
  // therefore expects params.
  const refusalOf = (form: MoreBuyForm, tiers: (TierInput | undefined)[]) => {
    const checked = moreBuySave(form, tiers, null);
    return 'refusal' in checked ? checked.refusal : undefined;
  };

  // Checks run in a fixed order and the first problem wins. With no goods, no end date and no
  // tiers, the goods text comes back. For (2, 9.5) then (3, 9.5), the count passes as 3 > 2, then
  // 9.5 >= 9.5 is refused. A second tier at 10 is told it must be below 10, since that check
  // precedes the comparison with the tier before.
  it.each<[string, Partial<MoreBuyForm>, (TierInput | undefined)[], string | undefined]>([
    ['no goods, before anything else', { goods: {}, endDate: '' }, [], '请选择商品'],
    ['a stock of 0', { limitedStock: true, limitStocks: '0' }, TWO_TIERS, '库存数量必须大于0'],
    ['no end date', { endDate: '' }, TWO_TIERS, '请填写结束日期'],
    ['tiers (2, 9.5) and (3, 9)', {}, TWO_TIERS, undefined],
    [
      'tiers (2, 9.5) and (2, 9)',
      {},
      [tier('2', '9.5'), tier('2', '9')],
      '购买数量必须设置为逐级递增',
    ],
    [
      'tiers (2, 9.5) and (3, 9.5)',
      {},
      [tier('2', '9.5'), tier('3', '9.5')],
      '折扣比率必须设置为逐级递减',
    ],
    ['an untouched first tier of 0 and 0.0', {}, [tier('0', '0.0')], '购买数量必须大于0'],
    ['a first tier of 2 pieces at 0.0', {}, [tier('2', '0.0')], '折扣必须大于0'],
    ['a first tier of 2 pieces at 0', {}, [tier('2', '0')], '折扣必须大于0'],
    ['a second tier at 0 折', {}, [tier('2', '9.5'), tier('3', '0')], '折扣必须大于0'],
    ['a first tier of 1 piece at 0.1', {}, [tier('1', '0.1')], undefined],
    ['a first tier at 10 折', {}, [tier('2', '10')], '折扣必须小于10'],
    ['a first tier at 12.5 折', {}, [tier('2', '12.5')], '折扣必须小于10'],
    ['a second tier at 10 折 after 9.5', {}, [tier('2', '9.5'), tier('3', '10')], '折扣必须小于10'],
    ['a first tier at 9.9 折', {}, [tier('2', '9.9')], undefined],
    ['an empty count', {}, [tier('', '9')], '请输入购买数量'],
    [
      'an empty second discount after a complete first',
      {},
      [tier('2', '9.5'), tier('3', '')],
      '请输入折扣',
    ],
    ['a row not on screen', {}, [tier('2', '9.5'), undefined], undefined],
  ])('%s', (_case, changes, tiers, refusal) => {
    expect(refusalOf(filled(changes), tiers)).toBe(refusal);
  });

  it('sends a new campaign with its tiers as typed and the chosen day at local midnight', () => {
    const params = { limitedStock: false, limitStocks: '40', statusOn: false };
    // The undefined row at index 2 sends nothing but keeps its place, so the last tier goes under
    // index 3 and has no row before it to be compared with. The stock text "40" goes out even
    // though the limit is off.
    expect(moreBuySave(filled(params), [...TWO_TIERS, undefined, tier('5', '8')], null)).toEqual({
      params: {
        _id: undefined,
        good_id: '503',
        stock_mode: '1',
        limit_stocks: '40',
        end_at: JAN_1,
        status: '0',
        'discount_rules[0][count]': '2',
        'discount_rules[0][discount]': '9.5',
        'discount_rules[1][count]': '3',
        'discount_rules[1][discount]': '9',
        'discount_rules[3][count]': '5',
        'discount_rules[3][discount]': '8',
      },
    });
  });

  it('a campaign without an end ("0") saved with another change keeps end_at "0"', () => {
    const form = formOf({ id: 9, end_at: '0', status: '1' });
    // The end date is left as loaded. It still equals the text kept in loadedEnd, which is why
    // endAtOf gives back the stored "0".
    Object.assign(form, { limitedStock: true, limitStocks: '50' });
    const checked = moreBuySave(form, TWO_TIERS, '9');
    expect(checked).toMatchObject({
      params: { _id: '9', end_at: '0', stock_mode: '2', limit_stocks: '50' },
    });
  });

  it('a day chosen for such a campaign goes as that day', () => {
    const form = formOf({ id: 9, end_at: '0' });
    // A real day takes precedence over the loaded end: 2027-01-02 is one day of 86,400 seconds
    // after JAN_1.
    form.endDate = '2027-01-02';
    expect(moreBuySave(form, TWO_TIERS, '9')).toMatchObject({
      params: { end_at: JAN_1 + 86_400 },
    });
  });
});
