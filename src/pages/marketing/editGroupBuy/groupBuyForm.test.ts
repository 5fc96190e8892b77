/*
 * Tests the group-buy form without a page: its defaults, the mapping from a loaded record, the
 * mode switch, and the save with its checks. Loaded data goes through the real record class, so
 * its reading of numbers and texts is covered as well. The save cases start from one valid form
 * and change a few fields, then look at either the refusal text or the exact params.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/data/records/jsonRead';
import { GroupModel } from '@/data/records/marketingModel/groupModel';
import {
  chooseGroupMode,
  emptyGroupBuyForm,
  groupBuyFormOf,
  groupBuySave,
  type GroupBuyForm,
} from './groupBuyForm';

const formOf = (map: JsonMap) => groupBuyFormOf(GroupModel.fromJson(map));

describe('the group-buy form', () => {
  it('starts in fixed mode: 2 people, 10 minutes, on, groups complete, the leader pays', () => {
    expect(emptyGroupBuyForm()).toEqual({
      cate: {},
      goods: {},
      price: '',
      peopleCount: '2',
      minutes: '10',
      limitStocks: '',
      limitedStock: false,
      commonAddress: false,
      groupMode: { title: '固定人数', value: '1' },
      failMode: { title: '自动成团', value: '1' },
      status: { title: '上架', value: '1' },
      rideFee: { title: '团长支付', value: '2' },
      rules: [],
    });
  });

  // The reply mixes numbers and texts on purpose. The campaign is in rules mode, yet its fixed
  // price, people count and minutes must be shown too, so that they are not lost on the next save.
  it('shows a loaded rules-mode campaign, its fixed inputs and rules alike', () => {
    const form = formOf({
      price: 12,
      people_count: 3,
      minutes: 15,
      stock_mode: '2',
      limit_stocks: 30,
      fail_mode: '2',
      status: '0',
      group_mode: '2',
      is_common_address: '1',
      ride_fee_mode: '1',
      good: { id: 503, title: '扬州炒饭', price: 15 },
      cate: { id: 2, name: '新品尝鲜' },
      people_rules: [
        { price: 9.9, people_count: 2, minute: 10 },
        { price: 10, people_count: 3, minute: 20 },
        { price: '8', people_count: '5' },
      ],
    });
    // A partial match: for the chips just the value is compared here, not the title.
    expect(form).toMatchObject({
      cate: { name: '新品尝鲜', value: '2' },
      goods: { id: '503', title: '扬州炒饭', price: 15 },
      price: '12.0',
      peopleCount: '3',
      minutes: '15',
      limitStocks: '30',
      limitedStock: true,
      commonAddress: true,
      groupMode: { value: '2' },
      failMode: { value: '2' },
      status: { value: '0' },
      rideFee: { value: '1' },
    });
    // The last rule has texts for numbers and no minute: price "8" becomes "8.0" and the missing
    // minute becomes "0".
    expect(form.rules).toEqual([
      { price: '9.9', peopleCount: '2', minute: '10' },
      { price: '10.0', peopleCount: '3', minute: '20' },
      { price: '8.0', peopleCount: '5', minute: '0' },
    ]);
  });

  // The fallbacks differ by field: fail, group and ride-fee mode take the first option just for
  // "1", while status takes the second just for "0". An empty record therefore lands on the
  // options listed here.
  it('maps empty fail, status, group and ride-fee modes to the second, first, second and second option', () => {
    const form = formOf({});
    expect([form.failMode, form.status, form.groupMode, form.rideFee].map((o) => o.title)).toEqual([
      '自动退款',
      '上架',
      '自选人数',
      '团长支付',
    ]);
    expect(form.cate).toEqual({ name: undefined, value: undefined });
  });

  // Choosing rules mode again drops the loaded rows of 3 and 8 people and leaves one blank row;
  // fixed mode leaves none.
  it('a mode chip replaces the rules, also when it is the chosen one', () => {
    const form = formOf({
      group_mode: '2',
      people_rules: [{ people_count: 3 }, { people_count: 8 }],
    });
    chooseGroupMode(form, '2');
    expect(form.rules).toEqual([{ price: '', peopleCount: '', minute: '' }]);
    chooseGroupMode(form, '1');
    expect([form.groupMode.value, form.rules]).toEqual(['1', []]);
  });
});

/**
 * The price of 15 is the limit that the campaign price must stay below.
 */
const goods = { id: '503', title: '扬州炒饭', price: 15 };
/**
 * Passes every check as it stands, so a refusal comes from the changes a case makes.
 */
const filled = (changes: Partial<GroupBuyForm> = {}): GroupBuyForm => ({
  ...emptyGroupBuyForm(),
  goods,
  price: '14.99',
  peopleCount: '3',
  minutes: '15',
  ...changes,
});
/**
 * Makes one rule row per people count, with price and minute blank. The changes are spread last
 * and can override the mode or the rows.
 */
const rulesForm = (counts: string[], changes: Partial<GroupBuyForm> = {}) =>
  filled({
    groupMode: { title: '自选人数', value: '2' },
    rules: counts.map((peopleCount) => ({ price: '', peopleCount, minute: '' })),
    ...changes,
  });
/**
 * Gives undefined when the save is accepted. The id is null because the checks do not depend on
 * it.
 */
const refusalOf = (form: GroupBuyForm) => {
  const checked = groupBuySave(form, null);
  return 'refusal' in checked ? checked.refusal : undefined;
};

describe('saving a group buy', () => {
  // Limits are tested on both sides: 15 is refused against a goods price of 15 and 14.99 passes; 5
  // in stock fails for 6 people and passes for 5. With rules the largest group counts, so 7 in
  // stock fails for rules of 3 and 8 people and 8 passes. The first case also has an empty price,
  // which shows that missing goods are reported first.
  it.each<[string, GroupBuyForm, string | undefined]>([
    ['no goods, before anything else', filled({ goods: {}, price: '' }), '请选择商品'],
    ['an empty price', filled({ price: '' }), '请输入拼团价'],
    ['the goods price', filled({ price: '15' }), '拼团价必须小于商品原价'],
    ['one cent less', filled({ price: '14.99' }), undefined],
    ['no people count', filled({ peopleCount: '' }), '请输入成团人数'],
    ['one person', filled({ peopleCount: '1' }), '成团人数不能小于2人'],
    ['no time limit', filled({ minutes: '' }), '请输入有效时间'],
    ['0 minutes', filled({ minutes: '0' }), '拼团有效时间不能小于1分钟'],
    ['an empty stock limit', filled({ limitedStock: true }), '限制库存必须大于0'],
    [
      'an empty stock limit in rules mode',
      rulesForm(['3'], { limitedStock: true }),
      '限制库存必须大于0',
    ],
    [
      '5 in stock for 6 people',
      filled({ peopleCount: '6', limitedStock: true, limitStocks: '5' }),
      '库存数量不能小于成团人数',
    ],
    [
      '5 in stock for 5 people',
      filled({ peopleCount: '5', limitedStock: true, limitStocks: '5' }),
      undefined,
    ],
    [
      'rules of 3 and 8 people, 7 in stock',
      rulesForm(['3', '8'], { limitedStock: true, limitStocks: '7' }),
      '库存数量不能小于成团人数',
    ],
    [
      'rules of 3 and 8 people, 8 in stock',
      rulesForm(['3', '8'], { limitedStock: true, limitStocks: '8' }),
      undefined,
    ],
    [
      'rules mode leaves its rows and the fixed inputs alone',
      rulesForm(['', ''], { price: '', minutes: '' }),
      undefined,
    ],
  ])('%s', (_case, form, refusal) => {
    expect(refusalOf(form)).toBe(refusal);
  });

  // The two cases are opposites. Without a stock limit the stock goes out as the number 0 with
  // mode 1, with one as the typed text "9" with mode 2. The blank second rule is still sent, and
  // it counts as 0 people in the stock check, so 9 is compared with 3.
  it.each<[string, GroupBuyForm, string | null, Record<string, unknown>]>([
    [
      'a new fixed campaign without a category',
      filled(),
      null,
      {
        price: '14.99',
        people_count: '3',
        minutes: '15',
        good_id: '503',
        limit_stocks: 0,
        status: '1',
        stock_mode: 1,
        fail_mode: '1',
        cate_id: null,
        group_mode: '1',
        is_common_address: 0,
        ride_fee_mode: '2',
      },
    ],
    [
      'an edited rules campaign with limited stock and a shared address',
      rulesForm(['3', ''], {
        cate: { name: '爆款拼团', value: '1' },
        limitedStock: true,
        limitStocks: '9',
        commonAddress: true,
        status: { title: '下架', value: '0' },
        failMode: { title: '自动退款', value: '2' },
        rideFee: { title: '各自支付', value: '1' },
      }),
      '41',
      {
        price: '14.99',
        people_count: '3',
        minutes: '15',
        good_id: '503',
        limit_stocks: '9',
        status: '0',
        stock_mode: 2,
        fail_mode: '2',
        cate_id: '1',
        group_mode: '2',
        is_common_address: 1,
        ride_fee_mode: '1',
        people_rules: [
          { price: '', people_count: '3', minute: '' },
          { price: '', people_count: '', minute: '' },
        ],
        groupon_id: '41',
      },
    ],
  ])('sends %s', (_case, form, id, params) => {
    // Comparing the whole result also proves that no refusal was returned.
    expect(groupBuySave(form, id)).toEqual({ params });
  });
});
