/*
 * Drives the platform handlers through the HTTP client object, then checks the replies and, for
 * balances and plans, the rows left in the sandbox database. One kit serves the whole file. Seeded
 * events and applications are fetched by name, since their ids come from insert order, and
 * balances are set directly in the database before a purchase.
 */
import { describe, expect, it } from 'vitest';
import { HTTP } from '@/services/http/httpInterfaces';
import { DEMO_SHOP_IDS } from '../../core/demoAccountsSeed';
import { balanceOf, setBalance } from '../../errand/errandStore';
import { seckillSeeds } from './seckillHandlers';
import { storedPlans } from './saleTimeHandlers';
import { requestLayerOnSandbox } from '../../../testKit/requestLayerOnSandbox';
import { sessionValues } from '@/data/state/sessionState';

const kit = requestLayerOnSandbox();
const SHOP = DEMO_SHOP_IDS[0];

const seeds = () => seckillSeeds(kit.app.sandbox.db);
/**
 * A complete application that passes the field checks: 9.9 is above zero and below the catalogue
 * price 15 of goods 503, and stock mode "2" turns the limit "30" into a stock of 30. Tests spread
 * it and add the ids.
 */
const APPLY = {
  good_id: '503',
  price: '9.9',
  is_limit_buy: '2',
  limit_buys: '2',
  limit_mode: 'ALL',
  stock_mode: '2',
  limit_stocks: '30',
  cate_id: '1',
  dates: '2051-01-05',
  hours: '10:00',
};

describe('stand-in seckill events', () => {
  it('pages the event list by "page" and answers the seeded cases', async () => {
    const first = await HTTP.getMarketingList({ page: 1 });
    expect(first).toMatchObject({ status: 1, per: 10, count: 5 });
    expect((first.data as unknown[]).length).toBe(5);
    // Five events fit on one page of ten, so page 2 starts at offset 10 and finds no row.
    expect(((await HTTP.getMarketingList({ page: 2 })).data as unknown[]).length).toBe(0);
    expect(Object.keys(seeds().events).sort()).toEqual(
      ['closed', 'ended', 'open', 'pastDeadline', 'running'].sort(),
    );
  });

  it('takes an application under audit, refuses a second one and a late one', async () => {
    const { open, pastDeadline } = seeds().events;
    expect((await HTTP.saveSeckillGoods({ ...APPLY, seckill_id: open! })).status).toBe(1);
    const again = await HTTP.saveSeckillGoods({ ...APPLY, seckill_id: open! });
    expect(again.message).toBe('该商品已报名此活动');
    // This event has status "0" like the open one; its passed deadline is what makes the save
    // fail.
    const late = await HTTP.saveSeckillGoods({ ...APPLY, seckill_id: pastDeadline! });
    expect(late.status).toBe(0);
    // The open event has no seeded applications, so the list holds just the one saved above. The
    // nested price 15 is the catalogue's, not the seckill price 9.9.
    const detail = await HTTP.getSeckillDetail({ seckill_id: open! });
    expect((detail.data as { goods: unknown[] }).goods).toEqual([
      expect.objectContaining({
        status: '2',
        audit_status: '0',
        stocks: 30,
        good: expect.objectContaining({ id: '503', price: 15 }),
      }),
    ]);
  });

  it('refuses edits of approved goods, takes an on-sale goods down, deletes a rejected one', async () => {
    const { events, applications } = seeds();
    const edit = (id: string) =>
      HTTP.updateSeckillGoods({ ...APPLY, seckill_id: events.running!, seckill_good_id: id });
    expect((await edit(applications.onSale!)).message).toBe('秒杀商品已审核通过,不可修改');
    expect((await edit(applications.approvedPending!)).status).toBe(0);
    // This must follow the refused edit: once the goods are taken down to status "0", the edit
    // lock no longer holds for them.
    expect(
      (await HTTP.changeSeckillGoodsStatus({ status: 0, seckill_good_id: applications.onSale! }))
        .status,
    ).toBe(1);
    expect((await HTTP.delSeckillGoods({ seckill_good_id: applications.rejected! })).status).toBe(
      1,
    );
    const one = await HTTP.getSeckillGoodsDetail({
      seckill_id: events.running!,
      seckill_good_id: applications.onSale!,
    });
    expect(one.data).toMatchObject({ status: '0' });
  });
});

describe('stand-in ad slots', () => {
  it('answers the kinds per shop', async () => {
    expect((await HTTP.getShopAdSetting()).data).toMatchObject({
      choice_status: '1',
      top_status: '1',
    });
    // The seed row of the second demo shop has both kinds off, so the same call has to answer "0"
    // twice after the switch.
    sessionValues.shopId = DEMO_SHOP_IDS[1];
    expect((await HTTP.getShopAdSetting()).data).toMatchObject({
      choice_status: '0',
      top_status: '0',
    });
  });

  it('refuses a purchase the balance cannot pay, else charges it and rents the position', async () => {
    const positions = (await HTTP.getShopAdPositions({ type: 'choice' })).data as {
      id: number;
      shop_id: string;
      rules: unknown[];
    }[];
    // Of the three choice positions only the first is both free and priced: the second has a
    // renter and the third has no rules.
    const free = positions.find((position) => position.shop_id === '0' && position.rules.length)!;
    // Seven days cost 30, so a balance of 20 is refused and must stay 20; with 100 the same
    // purchase leaves 70.
    setBalance(kit.app.sandbox.db, SHOP, 20);
    const short = await HTTP.buyShopAdPositions({ _id: String(free.id), days: 7 });
    expect(short).toMatchObject({ status: 0, message: '店铺跑腿余额不足，请先充值' });
    expect(balanceOf(kit.app.sandbox.db, SHOP)).toBe(20);

    setBalance(kit.app.sandbox.db, SHOP, 100);
    expect((await HTTP.buyShopAdPositions({ _id: String(free.id), days: 7 })).status).toBe(1);
    expect(balanceOf(kit.app.sandbox.db, SHOP)).toBe(70);
    const taken = await HTTP.buyShopAdPositions({ _id: String(free.id), days: 7 });
    expect(taken.message).toBe('该广告位已被租用');

    // The 23 seeded rentals and this one make 24: page 1 holds 20 with the newest first, page 2
    // the other 4.
    const first = await HTTP.getShopAdBuyRecord({ page: 1 });
    expect(first).toMatchObject({ per: 20, count: 24 });
    expect((first.data as { status: string; price: number }[])[0]).toMatchObject({
      status: '1',
      price: 30,
    });
    expect(((await HTTP.getShopAdBuyRecord({ page: 2 })).data as unknown[]).length).toBe(4);
  });
});

describe('stand-in sale-time plans', () => {
  it('saves a plan with its periods and attaches goods', async () => {
    const saved = await HTTP.saveSaleTime({
      _id: '',
      type: '1',
      day: '1,15',
      status: '1',
      'open_hours[0]': '10:00:00 - 14:00:00',
      'open_hours[1]': '18:00:00 - 20:00:00',
    });
    expect(saved.status).toBe(1);
    // Plans are read in id order, so the last one is the plan just saved.
    const plan = storedPlans(kit.app.sandbox.db, SHOP).at(-1)!;
    expect(plan).toMatchObject({ type: '1', day: '1,15' });
    expect(JSON.parse(plan.open_hours as string)).toEqual([
      { start: '10:00:00', end: '14:00:00' },
      { start: '18:00:00', end: '20:00:00' },
    ]);
    // The ids are sent out of numeric order on purpose of the check below: the reply has to keep
    // the order sent, 512 before 501.
    const goods = await HTTP.saveSaleTimeGoods({ sale_time_id: String(plan.id), goods: '512,501' });
    expect(goods.status).toBe(1);
    const list = (await HTTP.getSaleTimeList({ page: 1 })).data as { goods: unknown[] }[];
    expect(list.at(-1)!.goods).toEqual([
      expect.objectContaining({ good: expect.objectContaining({ id: '512' }) }),
      expect.objectContaining({ good: expect.objectContaining({ id: '501' }) }),
    ]);
  });

  // Each body breaks one rule only. The last two carry the valid weekday "1", so they get past the
  // day check and fail on the period.
  it.each([
    ['a weekday outside 1..7', { type: '0', day: '8', 'open_hours[0]': '10:00:00 - 11:00:00' }],
    ['no period', { type: '0', day: '1' }],
    ['a period without blanks', { type: '0', day: '1', 'open_hours[0]': '10:00:00-11:00:00' }],
  ])('refuses %s', async (_, body) => {
    expect((await HTTP.saveSaleTime({ _id: '', status: '1', ...body })).status).toBe(0);
  });

  it('refuses a plan without a sale day, as the app does', async () => {
    const before = storedPlans(kit.app.sandbox.db, SHOP).length;
    const reply = await HTTP.saveSaleTime({
      _id: '',
      type: '1',
      day: '',
      status: '1',
      'open_hours[0]': '10:00:00 - 14:00:00',
    });
    // The message matters here: an empty day has its own text, apart from the one for a wrong day,
    // and the unchanged row count shows that the refusal came before the insert.
    expect([reply.status, reply.message]).toEqual([0, '请选择售卖日期']);
    expect(storedPlans(kit.app.sandbox.db, SHOP)).toHaveLength(before);
  });
});
