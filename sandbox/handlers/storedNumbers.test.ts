/*
 * Sends badly formed or out-of-range amounts and counts to the saving endpoints and checks that
 * each is refused with its own message and leaves the tables as they were. Each case takes a form
 * that is otherwise complete and spoils one thing in it, so the message can be traced to that
 * field. Snapshots of the tables before and after the call prove that nothing was written. A last
 * test sends values at the allowed edges, so the checks cannot pass by refusing everything.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { endpointRows } from '@/services/http/endpoints';
import type { ParamMap } from '@/utils/paramText';
import { endpointAddress } from '../address';
import { DEMO_SHOP_IDS } from './core/demoAccountsSeed';
import { signedInSandbox } from '../testKit/signedInSandbox';

const SHOP = DEMO_SHOP_IDS[0];
const kit = signedInSandbox({ once: true });
/**
 * Filled in beforeAll from the seeded database and shared by the cases, so code that runs while
 * the tests are being declared must not read them.
 */
let goods: { id: string; price: number };
let candidate: string;

beforeAll(() => {
  const { db } = kit.app.sandbox;
  // The price is read along with the id because several cases are built around it: above it, or
  // exactly equal to it.
  goods = db
    .prepare("SELECT id, price FROM goods WHERE shop_id = ? AND market_type = '0' LIMIT 1")
    .get(SHOP) as typeof goods;
  candidate = (
    db.prepare('SELECT good_id FROM live_candidate WHERE shop_id = ? LIMIT 1').get(SHOP) as {
      good_id: string;
    }
  ).good_id;
});

/**
 * Some endpoints pick their operation from "_" in the address, which is what the action argument
 * adds. The shop id goes both in the parameters, where a case could override it, and in the
 * header.
 */
async function call(row: keyof typeof endpointRows, params: ParamMap, action?: string) {
  const address = endpointAddress(endpointRows[row]);
  return kit.send(
    action === undefined ? address : `${address}?_=${action}`,
    {
      shop_id: SHOP,
      ...params,
    },
    { 'Z-SHOP-ID': SHOP },
  );
}

/** Every row of the tables a save may write, so a refusal can be seen to store nothing. */
function stored(): unknown[] {
  // Add a table here when a new case can write to it; otherwise a partial write there would go
  // unnoticed.
  const tables = [
    'goods',
    'goods_promotion',
    'goods_promotion_terms',
    'shop_discount_setting',
    'full_discount',
    'live_goods',
    'shop_zone',
  ];
  const { db } = kit.app.sandbox;
  // Rows are sorted so that two snapshots of unchanged tables compare equal.
  return [
    ...tables.map((table) => db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()),
    db.prepare('SELECT * FROM demo_shop ORDER BY id').all(),
  ];
}

/**
 * Limited to 2 per person with dump_order '0'. The empty dump_money is replaced by the cases that
 * test the price.
 */
const promotion = (fields: ParamMap): ParamMap => ({
  _id: goods.id,
  is_dump: '1',
  dump_money: '',
  dump_starts: '0',
  dump_limit: '2',
  dump_order: '0',
  dump_stocks: '0',
  dump_endtime: '1900000000',
  clean_records: '0',
  daily_run: '0',
  shop_vip_money: '',
  ...fields,
});
/**
 * Carries no rule of its own, so passing nothing gives the "no rule" case.
 */
const campaign = (rules: ParamMap): ParamMap => ({
  start_at: '1900000000',
  ended_at: '1900086400',
  auto_renew: '0',
  limit_order_types: '',
  ...rules,
});
const audit = (fields: ParamMap): ParamMap => ({
  good_id: candidate,
  title: '直播商品',
  price: '12.0',
  dump_money: '9.9',
  ...fields,
});
/**
 * Names its operation in the parameters as "_", unlike the campaign cases, which pass it as the
 * action.
 */
const ZONE: ParamMap = {
  _: 'save',
  name: '新区域',
  start_price: '12.5',
  basic_send_price: '4.0',
  paths: '[[113.1,23.1],[113.2,23.2],[113.3,23.1]]',
  period_hours: '[]',
  promote: '[]',
};
/**
 * Both are made of digits only, so a check of the characters alone would let them through; it
 * takes a limit on size or length to refuse them.
 */
const TWENTY_DIGITS = '12345678901234567890';
const TWENTY_FOUR_DIGITS = '123456789012345678901234';

describe('the money and count fields the stand-in stores', () => {
  // The parameters are functions because this table is built before beforeAll runs: goods and
  // candidate are still undefined at that point. The optional last entry is the action.
  it.each<[string, keyof typeof endpointRows, () => ParamMap, string, string?]>([
    [
      'a 20-digit limit',
      'savePromotion',
      () => promotion({ dump_limit: TWENTY_DIGITS }),
      '限购数量不正确',
    ],
    ['a limit of "abc"', 'savePromotion', () => promotion({ dump_limit: 'abc' }), '限购数量不正确'],
    [
      'a stock of 1e20',
      'savePromotion',
      () => promotion({ dump_stocks: '1e20' }),
      '商品库存不正确',
    ],
    [
      'a member price of -5',
      'savePromotion',
      () => promotion({ shop_vip_money: '-5' }),
      '会员价不正确',
    ],
    [
      'a member price of 1e20',
      'savePromotion',
      () => promotion({ shop_vip_money: '1e20' }),
      '会员价不正确',
    ],
    [
      'a price above the goods price',
      'savePromotion',
      () => promotion({ dump_money: String(goods.price + 84) }),
      '促销价格不能大于原价',
    ],
    [
      'the goods price without a limit',
      'savePromotion',
      () => promotion({ dump_money: String(goods.price), dump_limit: '' }),
      '不限购时促销价格不能与原价相同',
    ],
    [
      'the goods price limited per person',
      'savePromotion',
      () => promotion({ dump_money: String(goods.price) }),
      '不限购的情况下，促销价格不能等于商品原价',
    ],
    [
      'a 20-digit buy limit',
      'saveSalesGoodsLimit',
      () => ({ num: TWENTY_DIGITS }),
      '购买限制须为整数',
    ],
    [
      'a reduction above its threshold',
      'getFullDiscountList',
      () => campaign({ 'rules[0][min]': '10', 'rules[0][money]': '50' }),
      '减免金额不能大于满减金额',
      'add',
    ],
    [
      'a 24-digit threshold',
      'getFullDiscountList',
      () => campaign({ 'rules[0][min]': TWENTY_FOUR_DIGITS, 'rules[0][money]': '5' }),
      '满减阶梯不正确',
      'add',
    ],
    ['no rule', 'getFullDiscountList', () => campaign({}), '满减阶梯不正确', 'add'],
    [
      'a 24-digit delivery tier',
      'setDeliveryFeeDiscount',
      () => ({ 'sub_delivers[0][min]': TWENTY_FOUR_DIGITS, 'sub_delivers[0][money]': '1' }),
      '配送费减免金额不正确',
    ],
    ...['0x10', '1e20', '-5', ' 12 ', '12abc', ''].map(
      (text): [string, keyof typeof endpointRows, () => ParamMap, string] => [
        `a start price of "${text}"`,
        'saveStartPrice',
        () => ({ start_price_mode: '0', start_price: text }),
        '请输入起送价',
      ],
    ),
    [
      'a distance start price of 1e20',
      'saveStartPrice',
      () => ({
        start_price_mode: '1',
        start_price_json: JSON.stringify({ s: ['0'], e: ['3'], p: ['1e20'] }),
      }),
      '起送价格式错误',
    ],
    ['an empty live goods price', 'submitLiveGoods', () => audit({ price: '' }), '价格格式不正确'],
    [
      'a live goods price of 1e20',
      'submitLiveGoods',
      () => audit({ price: '1e20' }),
      '价格格式不正确',
    ],
    [
      'a negative live promotion price',
      'submitLiveGoods',
      () => audit({ dump_money: '-1' }),
      '价格格式不正确',
    ],
    [
      'a zone start price of 1e20',
      'getDistributionAreaList',
      () => ({ ...ZONE, start_price: '1e20' }),
      '起送价格式错误',
    ],
    [
      'a batch packing fee of 1e20',
      'updateGoodsBatch',
      () => ({ 'goods[0][id]': goods.id, 'goods[0][packfee]': '1e20' }),
      '打包费格式错误',
    ],
  ])(
    'refuses %s with its message and stores nothing',
    async (_case, row, params, message, action) => {
      // Taken right before the call, so whatever earlier cases left behind does not matter.
      const before = stored();
      expect(await call(row, params(), action)).toMatchObject({ status: 0, msg: message });
      expect(stored()).toEqual(before);
    },
  );

  it('stores what is in the columns’ form, at their edges', async () => {
    const { db } = kit.app.sandbox;
    // 2147483647 is the largest signed 32-bit integer, 0.01 the smallest amount above zero with
    // two decimals.
    const sent = { dump_limit: '2147483647', dump_money: '0.01', shop_vip_money: '99999999.99' };
    expect(await call('savePromotion', promotion(sent))).toMatchObject({ status: 1 });
    // Sent as text, read back as numbers.
    expect(
      db.prepare('SELECT dump_money, dump_limit FROM goods WHERE id = ?').get(goods.id),
    ).toEqual({ dump_money: 0.01, dump_limit: 2147483647 });
    // The goods price itself passes with the limit set per order.
    const equal = { dump_money: String(goods.price), dump_order: '1' };
    // The limit of 2 comes from the base form. With dump_order '0' the same price is refused in
    // the table above, so the order setting alone makes the difference.
    expect(await call('savePromotion', promotion(equal))).toMatchObject({ status: 1 });
    expect(await call('saveSalesGoodsLimit', { num: '2147483647' })).toMatchObject({ status: 1 });
    // A reduction may equal its threshold, 10 off 10; only a larger one, such as 50 off 10, is
    // refused.
    const tiers = campaign({ 'rules[0][min]': '10', 'rules[0][money]': '10' });
    expect(await call('getFullDiscountList', tiers, 'add')).toMatchObject({ status: 1 });
    expect(
      await call('saveStartPrice', { start_price_mode: '0', start_price: '12.5' }),
    ).toMatchObject({ status: 1 });
  });
});
