/*
 * Pins down the rules of the local group-buy form without mounting a page: what a loaded record
 * shows, which inputs are refused and in what order, the exact map that is sent, and the rate
 * badge. The loading cases go through the record's own JSON reader, so they cover both conversions
 * together. The saving and badge cases start from one valid form and change just the fields under
 * test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/data/records/jsonRead';
import { LocalGroupGoods } from '@/data/records/marketingModel/localGroupModel';
import {
  emptyLocalGroupForm,
  localGroupFormOf,
  localGroupSave,
  rateBadge,
  type LocalGroupForm,
} from './localGroupForm';

/**
 * Kept so the zone can be put back afterwards. The day shown for an end time depends on the local
 * zone, so the suite fixes one.
 */
const zoneBefore = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted instead.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

/** 2027-01-01 00:00 in China. */
const JAN_1 = 1_798_732_800;
/**
 * Option values are text, while a loaded category may be a number: 3 must still find "3", and "9"
 * is left out on purpose.
 */
const CATEGORIES = [
  { name: '双人套餐', value: '1' },
  { name: '周末特惠', value: '3' },
];
const formOf = (map: JsonMap) => localGroupFormOf(LocalGroupGoods.fromJson(map), CATEGORIES);

describe('the local group-buy form', () => {
  it('starts empty with the status on', () => {
    expect(emptyLocalGroupForm()).toMatchObject({
      statusOn: true,
      limitedDate: false,
      endDate: '',
    });
  });

  // Each case compares just the fields it names. The end in seconds is 01:00 on 1 January in China
  // but 17:00 on 31 December in UTC, so a conversion in the wrong zone would show the day before.
  // An end of "0" must come through as it is, since the save sends it back.
  it.each<[string, JsonMap, Partial<LocalGroupForm>]>([
    [
      'weekdays Monday and Sunday',
      { is_limit_date: '1', limit_date: ['1', 7] },
      { limitedDate: true, weekdays: ['1', '7'] },
    ],
    ['a category the options lack', { cate_id: '9' }, { cate: {} }],
    ['a known category', { cate_id: 3 }, { cate: { name: '周末特惠', value: '3' } }],
    ['an end of "0"', { ended_at: '0' }, { endDate: '0' }],
    ['no end', { ended_at: '' }, { endDate: '' }],
    ['an end in seconds, as the local day', { ended_at: JAN_1 + 3600 }, { endDate: '2027-01-01' }],
    [
      'prices, limits and days',
      {
        price: 12,
        is_limit_buy: '2',
        limit_buys: 3,
        stock_mode: '2',
        limit_stocks: '100',
        effect_days: '30',
        status: '0',
        tags: ['免预约', '节假日通用'],
        good: { id: 505, title: '火锅双人团购券', price: 99 },
      },
      {
        price: '12.0',
        limitBuy: true,
        limitBuys: '3',
        limitedStock: true,
        limitStocks: '100',
        effectDays: '30',
        statusOn: false,
        tags: ['免预约', '节假日通用'],
        goods: { id: '505', title: '火锅双人团购券', price: 99 },
      },
    ],
  ])('shows %s', (_case, map, shown) => {
    expect(formOf(map)).toMatchObject(shown);
  });
});

/**
 * A form that passes every check, at 9.99 against a goods price of 10. The changes are spread last
 * so they override it, and a case fails for its own change alone.
 */
const filled = (changes: Partial<LocalGroupForm> = {}): LocalGroupForm => ({
  ...emptyLocalGroupForm(),
  cate: { name: '双人套餐', value: '1' },
  goods: { id: '505', title: '火锅双人团购券', price: 10 },
  price: '9.99',
  effectDays: '30',
  endDate: '2027-01-01',
  ...changes,
});
const refusalOf = (form: LocalGroupForm) => {
  // Without an id the save is that of a new campaign. Undefined here means the form was accepted.
  const checked = localGroupSave(form, null);
  return 'refusal' in checked ? checked.refusal : undefined;
};

describe('saving a local group buy', () => {
  // The first case breaks both category and goods to prove which is told first. The others sit on
  // the edges: 10 of 10 is refused and 9.99 passes, a limit of 6 with a stock of 5 is refused and
  // 5 with 5 passes, and a limit of 60 is fine while stock is unlimited.
  it.each<[string, Partial<LocalGroupForm>, string | undefined]>([
    ['no category, before anything else', { cate: {}, goods: {} }, '请选择团购分类'],
    ['no goods', { goods: {} }, '请选择商品'],
    ['a price that is no number', { price: '.' }, '团购价必须大于0'],
    ['a price of 0', { price: '0' }, '团购价必须大于0'],
    ['the goods price', { price: '10' }, '团购价必须小于商品原价'],
    ['one cent less', { price: '9.99' }, undefined],
    ['a limit of 0', { limitBuy: true, limitBuys: '0' }, '限购数量必须大于0'],
    ['a stock of nothing', { limitedStock: true, limitStocks: '' }, '库存数量必须大于0'],
    [
      'limit 6 of stock 5',
      { limitBuy: true, limitBuys: '6', limitedStock: true, limitStocks: '5' },
      '限购数量必须小于等于库存数量',
    ],
    [
      'limit 5 of stock 5',
      { limitBuy: true, limitBuys: '5', limitedStock: true, limitStocks: '5' },
      undefined,
    ],
    ['any limit without a stock limit', { limitBuy: true, limitBuys: '60' }, undefined],
    ['weekdays on, none chosen', { limitedDate: true }, '请选择指定日期'],
    ['a validity of 0', { effectDays: '0' }, '有效期限必须大于0'],
    ['a validity of 1.5', { effectDays: '1.5' }, '有效期限必须大于0'],
    ['no end date', { endDate: '' }, '请填写结束日期'],
  ])('%s', (_case, changes, refusal) => {
    expect(refusalOf(filled(changes))).toBe(refusal);
  });

  // The first case shows that switches which are off change the flags but not the texts beside
  // them, that weekdays keep the order chosen ("3,1"), and that a repeated tag is sent twice.
  it.each<[string, Partial<LocalGroupForm>, string | null, Record<string, unknown>]>([
    [
      'a new campaign, switches off but their texts still sent',
      { limitBuys: '2', limitStocks: '40', weekdays: ['3', '1'], tags: ['免预约', '免预约'] },
      null,
      {
        good_id: '505',
        cate_id: '1',
        price: '9.99',
        is_limit_buy: '1',
        limit_buys: '2',
        stock_mode: '1',
        limit_stocks: '40',
        tags: '免预约,免预约',
        is_limit_date: '0',
        limit_date: '3,1',
        effect_days: '30',
        ended_at: '2027-01-01',
        status: '1',
      },
    ],
    [
      'an edited campaign loaded without an end, switches on',
      {
        limitBuy: true,
        limitBuys: '2',
        limitedStock: true,
        limitStocks: '40',
        limitedDate: true,
        weekdays: ['1', '2', '3', '4', '5', '6', '7'],
        endDate: '0',
        statusOn: false,
      },
      '7',
      {
        good_id: '505',
        cate_id: '1',
        price: '9.99',
        is_limit_buy: '2',
        limit_buys: '2',
        stock_mode: '2',
        limit_stocks: '40',
        tags: '',
        is_limit_date: '1',
        limit_date: '1,2,3,4,5,6,7',
        effect_days: '30',
        ended_at: '0',
        status: '0',
        _id: '7',
      },
    ],
  ])('sends %s', (_case, changes, id, params) => {
    // Compares the whole result, so an extra or missing parameter fails too; a new campaign must
    // therefore carry no "_id".
    expect(localGroupSave(filled(changes), id)).toEqual({ params });
  });

  // The goods price is 10 unless a case changes it. Undefined means no badge is shown, which also
  // covers a goods price of 0, where the division would give no usable rate.
  it.each<[string, Partial<LocalGroupForm>, string | undefined]>([
    ['8 of 10', { price: '8' }, '8.00折'],
    ['8.5 of 10', { price: '8.5' }, '8.50折'],
    ['an empty price', { price: '' }, undefined],
    ['a price that is no number', { price: '.' }, undefined],
    ['no goods', { goods: {} }, undefined],
    ['a goods price of 0', { goods: { id: '505', price: 0 } }, undefined],
  ])('the rate badge of %s', (_case, changes, badge) => {
    expect(rateBadge(filled(changes))).toBe(badge);
  });
});
