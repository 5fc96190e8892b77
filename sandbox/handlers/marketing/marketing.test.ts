/*
 * Runs coupon definitions, issued coupons and the first-order discount through the app's request
 * layer against the sandbox. Most coupon calls share one endpoint and pick their action with the
 * "_" parameter. The first test follows a single coupon from creation to removal, so its steps
 * depend on each other and on the id that "add" returns. The issued-coupon test also relies on the
 * order links made when the sandbox starts.
 */
import { describe, expect, it } from 'vitest';
import { HTTP } from '@/services/http/httpInterfaces';
import { Real } from '@/utils/paramText';
import { DEMO_SHOP_IDS, SECOND_SHOP_ID } from '../core/demoAccountsSeed';
import { ISSUED_SEED_DEFINITION } from './couponSchema';
import { requestLayerOnSandbox } from '../../testKit/requestLayerOnSandbox';
import { sessionValues } from '@/data/state/sessionState';

const kit = requestLayerOnSandbox();

const coupons = (params: Record<string, string | number | Real>) => HTTP.getCouponList(params);
const counts = async () => (await HTTP.getMarketingCount()).data as Record<string, unknown>;

/**
 * A valid "add" request; the tests spread it and override single fields, so a refusal can be
 * traced to the field changed.
 */
const NEW_COUPON = {
  _: 'add',
  kind: '1',
  name: '满30减5',
  people_number: '10',
  describe: '新店开业',
  money: '5',
  lifetime: '7',
  max_usage: '2',
  from_now: 1,
  min_money: '30',
  discount: 0,
  is_distribution: '1',
};

describe('coupon definitions in the stand-in', () => {
  it('add, get, save, distribute and delete move the hub count and the list as a server would', async () => {
    const promoted = kit.app.sandbox.db
      .prepare("SELECT COUNT(*) AS n FROM goods WHERE shop_id = ? AND market_type = '1'")
      .get(DEMO_SHOP_IDS[0]) as { n: number };
    // Without this check, a catalogue with no promoted goods would let the hub count pass as 0
    // equal to 0.
    expect(promoted.n).toBeGreaterThan(0);
    expect(await counts()).toEqual({ coupons: 42, dump_goods: promoted.n });

    const added = await coupons(NEW_COUPON);
    expect(added.status).toBe(1);
    const id = (added.data as { id: string }).id;
    expect((await counts()).coupons).toBe(43);
    const first = (await coupons({ _: 'all', limit: 16, is_disabled: 0, page: 1 })).data as Record<
      string,
      unknown
    >[];
    // The number is derived: 10 people times 2 coupons each gives 20, all of them unused at first.
    // The new coupon is expected at the head of the list.
    expect(first[0]).toMatchObject({
      id,
      name: '满30减5',
      kind: '1',
      money: 5,
      min_money: 30,
      number: 20,
      unused: 20,
      max_usage: 2,
      from_now: '1',
      is_distribution: '1',
      // The first demo shop's distributed coupons wait for the platform's review.
      audit: { status: 0 },
    });

    // The kind and the amount are changed on purpose: the read below must still show kind "1" and
    // money 5, not "0" and 50.
    const saved = await coupons({
      ...NEW_COUPON,
      _: 'save',
      _id: id,
      name: '满30减5(改)',
      kind: '0',
      money: '50',
      is_distribution: '0',
    });
    expect(saved.status).toBe(1);
    // Only the name, the description and the distribution change on a stored coupon.
    expect((await coupons({ _: 'get', _id: id })).data).toMatchObject({
      name: '满30减5(改)',
      kind: '1',
      money: 5,
      is_distribution: '0',
    });

    // The save above turned distribution off, which is why the first call succeeds; repeating it
    // is refused.
    expect((await HTTP.distributeCoupon({ _id: id })).status).toBe(1);
    expect((await coupons({ _: 'get', _id: id })).data).toMatchObject({ is_distribution: '1' });
    expect((await HTTP.distributeCoupon({ _id: id })).message).toBe('优惠券已分发');

    // Disabling acts as deletion: the coupon can no longer be fetched and the hub count falls back
    // to 42.
    expect((await coupons({ _: 'set_disable', is_disabled: 1, _id: id })).status).toBe(1);
    expect((await coupons({ _: 'get', _id: id })).message).toBe('优惠券不存在');
    expect((await counts()).coupons).toBe(42);
  });

  // The first row changes only the shop and the others only one field, so each message has a
  // single cause.
  it.each([
    ['the shop may not create coupons', DEMO_SHOP_IDS[1], {}, '店铺已禁止创建优惠券'],
    ['an unknown kind', DEMO_SHOP_IDS[0], { kind: '3' }, '优惠券类型无效'],
    ['no per-person count', DEMO_SHOP_IDS[0], { max_usage: '' }, '发放数量或有效天数不正确'],
  ])('add is refused when %s', async (_case, shopId, change, message) => {
    sessionValues.shopId = shopId;
    const reply = await coupons({ ...NEW_COUPON, ...change });
    expect([reply.status, reply.message]).toEqual([0, message]);
  });

  it('a coupon added undistributed, or by a shop without review, carries no review state', async () => {
    const reply = await coupons({
      ...NEW_COUPON,
      kind: '0',
      min_money: new Real(0),
      is_distribution: '0',
    });
    const stored = await coupons({ _: 'get', _id: (reply.data as { id: string }).id });
    // The key itself must be missing; a null review state would fail here.
    expect(stored.data).not.toHaveProperty('audit');
    expect(stored.data).toMatchObject({ min_money: 0, is_distribution: '0' });
  });
});

describe('issued coupons in the stand-in', () => {
  // Only the first ten rows of a state are fetched, so the counts below hold while a state has no
  // more than ten coupons.
  const issued = async (status: string) =>
    (
      await coupons({
        _: 'allItems',
        status,
        coupon_id: String(ISSUED_SEED_DEFINITION),
        limit: 10,
        page: 1,
      })
    ).data as Record<string, unknown>[];

  it('lists each state of the seeded definition, and "saveItem" discards an unused one', async () => {
    const unused = await issued('0');
    // Rows come newest first, so the coupon of user "20001" is the older of the two.
    expect(unused.map((row) => row.user_id)).toEqual(['0', '20001']);
    expect(unused[0]).toMatchObject({
      coupon_id: String(ISSUED_SEED_DEFINITION),
      status: '0',
      coupon: { kind: '0' },
    });
    // The links were written by the start-up hook, not by this test. Two distinct ids show that it
    // moved on to the next order for the second coupon.
    const used = await issued('1');
    expect(used).toHaveLength(2);
    // Each used coupon links a distinct completed order of the shop that the detail can open.
    const links = used.map((row) => row.order as { id: string; order_id: string });
    expect(new Set(links.map((link) => link.id)).size).toBe(2);
    for (const link of links) {
      const detail = await HTTP.getOrderDetail({ _id: link.id });
      expect(detail.status).toBe(1);
      expect(detail.data).toMatchObject({ order_id: link.order_id, shop_id: DEMO_SHOP_IDS[0] });
    }
    expect((await issued('2')).length).toBe(1);

    // Counted beforehand because the state may already hold seeded coupons; only the difference of
    // one matters.
    const before = (await issued('3')).length;
    const reply = await coupons({ _: 'saveItem', item_id: String(unused[1].id), status: '3' });
    expect(reply.status).toBe(1);
    expect((await issued('0')).map((row) => row.id)).toEqual([unused[0].id]);
    expect((await issued('3')).length).toBe(before + 1);
  });
});

describe('the first-order discount in the stand-in', () => {
  it('stores an amount from 0 to 20 in the shop record and refuses others', async () => {
    // The shop defaults to the first demo shop, so a case names one only when the shop itself is
    // under test.
    const set = (amount: string, shopId: string = DEMO_SHOP_IDS[0]) =>
      HTTP.setFirstDiscount({ first_discount: amount, _id: shopId });
    expect((await set('5.5')).status).toBe(1);
    expect((await HTTP.getShopInfo(DEMO_SHOP_IDS[0])).data).toMatchObject({
      first_discount: 5.5,
      disable_create_coupon: '0',
      extra: { open_create_coupon_audit: '1' },
    });
    // 20.01 lies just above the upper bound. The next call sends a valid amount, so there the shop
    // is what gets refused, and "0" then shows that the lower bound is allowed.
    expect((await set('20.01')).message).toBe('首单立减金额不正确');
    expect((await set('5', SECOND_SHOP_ID)).message).toBe('店铺不存在');
    expect((await set('0')).status).toBe(1);
    // No successful call above named this shop, so its 0 shows that the amounts were stored for
    // the first shop alone.
    expect((await HTTP.getShopInfo(DEMO_SHOP_IDS[1])).data).toMatchObject({
      first_discount: 0,
      disable_create_coupon: '1',
    });
  });
});
