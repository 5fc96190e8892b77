/*
 * Checks the discount endpoints end to end: calls go through the app's own request layer into the
 * sandbox, and the outcome is read back from the reply, the shop record or the stored() helper.
 * The seed constants serve as expected values, so changing a seeded tier, campaign rule or goods
 * changes what these tests demand. Shop-bound cases switch sessionValues.shopId to the second
 * shop, which holds the promotion goods but no campaign. One case skips the endpoints and writes
 * promotion fields straight into the database, as the goods editor would.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ParamMap } from '@/utils/paramText';
import { DEMO_SHOP_IDS } from '../../core/demoAccountsSeed';
import { SEED_CAMPAIGN_RULES, SEED_DELIVERY_TIERS, SEED_PROMOTION_GOODS } from './discountSchema';
import { savePromotionFields } from './discountStore';
import { requestLayerOnSandbox } from '../../../testKit/requestLayerOnSandbox';
import { sessionValues } from '@/data/state/sessionState';

const [FIRST, SECOND] = DEMO_SHOP_IDS;
const kit = requestLayerOnSandbox();

// Several cases count on the seeded rows, such as exactly one campaign after a refused "add", so
// what an earlier test wrote must be gone first.
beforeEach(async () => {
  await kit.app.inject({ method: 'POST', url: '/__sandbox/discounts/reset' });
});

/**
 * The two halves differ in form: "setting" keeps the column values, with sub_delivers still JSON
 * text, while "campaigns" are mapped, with text ids and parsed rules.
 */
interface Stored {
  setting: Record<string, unknown>;
  campaigns: Record<string, unknown>[];
}

/** The stand-in's state, read past the request layer's 3 s shared reads of the shop. */
async function stored(shopId = FIRST): Promise<Stored> {
  const reply = await kit.app.inject({
    method: 'GET',
    url: `/__sandbox/discounts?shopId=${shopId}`,
  });
  return reply.json<Stored>();
}

describe('delivery-fee tiers and the whole-shop discount in the stand-in', () => {
  it('seeds the first shop with two tiers and the second with none, in the shop record', async () => {
    const first = (await HTTP.getShopInfo(FIRST)).data as Record<string, unknown>;
    const second = (await HTTP.getShopInfo(SECOND)).data as Record<string, unknown>;
    expect(first.sub_delivers).toEqual(SEED_DELIVERY_TIERS);
    expect(second.sub_delivers).toEqual([]);
    expect(first).toMatchObject({ shop_discount_status: '0', shop_discount_end_at: '0' });
  });

  // Amounts go in as text and come back as numbers, so "30.0" and "30" are the same threshold: the
  // reduction 5 gives way to 6 and two tiers remain. An empty list is a valid save that clears the
  // tiers.
  it.each<[string, ParamMap[], unknown]>([
    ['one tier', [{ min: '20', money: '3' }], [{ min: 20, money: 3 }]],
    [
      'several, a repeated threshold keeping the later',
      [
        { min: '30.0', money: '5.0' },
        { min: '60', money: '8' },
        { min: '30', money: '6' },
      ],
      [
        { min: 30, money: 6 },
        { min: 60, money: 8 },
      ],
    ],
    ['none', [], []],
  ])('stores %s; the signature holds for the list', async (_case, tiers, kept) => {
    // The message passed to expect makes a failing case print the refusal text instead of only the
    // status.
    const reply = await HTTP.setDeliveryFeeDiscount({ sub_delivers: tiers });
    expect(reply.status, reply.message).toBe(1);
    expect(JSON.parse((await stored()).setting.sub_delivers as string)).toEqual(kept);
  });

  // A reduction of 6 on a threshold of 5 breaks the rule. The second check matters as much as the
  // first: a refused save must leave the seeded tiers as they were.
  it('refuses a reduction above its threshold and keeps the tiers', async () => {
    const reply = await HTTP.setDeliveryFeeDiscount({ sub_delivers: [{ min: '5', money: '6' }] });
    expect(reply).toMatchObject({ status: 0, message: '减免金额不能大于满减金额' });
    expect(JSON.parse((await stored()).setting.sub_delivers as string)).toEqual(
      SEED_DELIVERY_TIERS,
    );
  });

  // The first value can be checked against START below: one day later is 1,798,819,200, and
  // 03:04:05 adds 11,045 seconds, giving 1,798,830,245. The text "0" is no date and is stored as
  // 0.
  it.each([
    // 2027-01-02 03:04:05 in China is 2027-01-01 19:04:05 UTC.
    ['2027-01-02 03:04:05', 1_798_830_245],
    ['0', 0],
  ])('stores the discount with the end time %s as seconds', async (endAt, seconds) => {
    const reply = await HTTP.saveShopDiscount({
      shop_discount_status: 1,
      shop_discount: '8.5',
      shop_discount_end_at: endAt,
    });
    expect(reply.status, reply.message).toBe(1);
    expect((await stored()).setting).toMatchObject({
      shop_discount_status: '1',
      shop_discount: 8.5,
      shop_discount_end_at: seconds,
    });
  });

  // Both bounds are exclusive, so 0 and 10 themselves are refused. The last row uses a valid rate
  // so that only the date, which has slashes and no time, can cause the refusal. The status sent
  // is 0, so the checks apply to a discount that is switched off too.
  it.each([
    ['10', '2027-01-02 03:04:05', '折扣率必须大于0小于10'],
    ['0', '2027-01-02 03:04:05', '折扣率必须大于0小于10'],
    ['8', '2027/01/02', '结束时间格式不正确'],
  ])('refuses rate %s with end %s', async (rate, endAt, message) => {
    const reply = await HTTP.saveShopDiscount({
      shop_discount_status: 0,
      shop_discount: rate,
      shop_discount_end_at: endAt,
    });
    expect(reply).toMatchObject({ status: 0, message });
  });
});

describe('promotion goods and the purchase limit in the stand-in', () => {
  it('pages the promotion goods with their promotion fields', async () => {
    sessionValues.shopId = SECOND;
    const reply = await HTTP.getSalesGoods({ page: 1 });
    const rows = reply.data as Record<string, unknown>[];
    // The total equals the rows of page 1 only while the shop's promotion goods fit on one page of
    // ten; seeding more would break this and the empty page 2 below.
    expect(reply).toMatchObject({ status: 1, per: 10, count: rows.length });
    const byId = new Map(rows.map((row) => [row.id, row]));
    for (const goods of SEED_PROMOTION_GOODS) {
      // Stocks come back as text but starts and limit as numbers. The fallbacks repeat those used
      // when the seed rows are written.
      expect(byId.get(goods.id)).toMatchObject({
        title: goods.title,
        status: goods.status,
        dump_money: goods.dumpMoney,
        dump_stocks: String(goods.dumpStocks),
        dump_starts: goods.dumpStarts ?? 0,
        dump_limit: goods.dumpLimit ?? 0,
        dump_disabled: goods.dumpDisabled ?? '0',
        shop_vip_money: goods.memberMoney ?? 0,
      });
    }
    expect((await HTTP.getSalesGoods({ page: 2 })).data).toEqual([]);
  });

  it('lists a catalogue goods with the promotion fields its editor saved', async () => {
    // Only the goods_promotion row is written here; the expected dump_money of 8.5 comes from the
    // catalogue's own row, which shows that the list joins both.
    savePromotionFields(kit.app.sandbox.db, FIRST, '523', {
      dump_stocks: 40,
      dump_starts: 2,
      dump_disabled: '1',
      shop_vip_money: 7.5,
    });
    const rows = (await HTTP.getSalesGoods({ page: 1 })).data as Record<string, unknown>[];
    expect(rows.find((row) => row.id === '523')).toMatchObject({
      dump_money: 8.5,
      dump_stocks: '40',
      dump_starts: 2,
      dump_disabled: '1',
      shop_vip_money: 7.5,
    });
  });

  // The limit is stored as text but read as a number, and an empty text reads back as null, not 0.
  it('reads, saves and clears the limit; refuses a non-integer', async () => {
    expect((await HTTP.getSalesGoodsLimit()).data).toBe(2);
    expect((await HTTP.saveSalesGoodsLimit({ num: '3' })).status).toBe(1);
    expect((await stored()).setting.buy_limit_num).toBe('3');
    expect((await HTTP.getSalesGoodsLimit()).data).toBe(3);
    expect((await HTTP.saveSalesGoodsLimit({ num: '' })).status).toBe(1);
    expect((await HTTP.getSalesGoodsLimit()).data).toBeNull();
    expect((await HTTP.saveSalesGoodsLimit({ num: '1.5' })).status).toBe(0);
  });
});

describe('full reductions in the stand-in', () => {
  const DAY = 86_400;
  const START = 1_798_732_800; // 2027-01-01 00:00 in China

  it('lists the running seeded campaign of the first shop and none of the second', async () => {
    // The seeded campaign starts at today's midnight in China, so its status is "1" whenever the
    // seed has just been made.
    const reply = await HTTP.getFullDiscountList({ _: 'all' });
    expect(reply.data).toEqual([
      expect.objectContaining({ status: '1', rules: SEED_CAMPAIGN_RULES, auto_renew: '1' }),
    ]);
    sessionValues.shopId = SECOND;
    expect((await HTTP.getFullDiscountList({ _: 'all' })).data).toEqual([]);
  });

  // The seed already holds one campaign, so a length of 1 after "add" proves replacement. Thirty
  // days is the longest span accepted, and the order types keep the order sent, "4" before "1".
  it('"add" replaces the campaign, "remove" cancels it', async () => {
    const added = await HTTP.getFullDiscountList({
      _: 'add',
      auto_renew: 0,
      start_at: START,
      ended_at: START + 30 * DAY,
      limit_order_types: '4,1',
      rules: [{ min: '20', money: '5' }],
    });
    expect(added.status, added.message).toBe(1);
    const [campaign] = (await stored()).campaigns;
    expect((await stored()).campaigns).toHaveLength(1);
    expect(campaign).toMatchObject({
      start_at: String(START),
      ended_at: String(START + 30 * DAY),
      rules: [{ min: 20, money: 5 }],
      limit_order_types: ['4', '1'],
      auto_renew: '0',
    });

    const removed = await HTTP.getFullDiscountList({ _: 'remove', _id: String(campaign.id) });
    expect(removed.status).toBe(1);
    expect((await stored()).campaigns).toEqual([]);
    expect((await HTTP.getFullDiscountList({ _: 'remove', _id: '999' })).status).toBe(0);
  });

  // These requests carry no rules, so the expected message must win over any complaint about them.
  // The dates are spread last, which lets the third row override the empty order types.
  it.each<[string, ParamMap, string]>([
    ['31 days', { start_at: START, ended_at: START + 31 * DAY }, '活动时间跨度不能超过30天'],
    ['an end first', { start_at: START, ended_at: START - DAY }, '结束日期必须大于开始日期'],
    [
      'an unknown order type',
      { start_at: START, ended_at: START, limit_order_types: '9' },
      '订单类型不正确',
    ],
  ])('refuses %s and keeps the stored campaign', async (_case, dates, message) => {
    const reply = await HTTP.getFullDiscountList({ _: 'add', limit_order_types: '', ...dates });
    expect(reply).toMatchObject({ status: 0, message });
    // A successful "add" replaces the stored campaign, so this guards against dropping the old one
    // before the new one is accepted.
    expect((await stored()).campaigns).toHaveLength(1);
  });

  it('records the excluded goods', async () => {
    expect((await HTTP.saveFullDiscountGoodsExcept({ goods: '501,512' })).status).toBe(1);
    expect((await stored()).setting.special_goods).toBe('501,512');
  });
});
