/*
 * Drives the app's own HTTP client against a sandbox server on a local port, and checks the
 * replies together with records read straight from the sandbox database. One server and one
 * database serve the whole run, so later tests see what earlier ones saved. Order therefore
 * matters: the test that expects a single recorded sync has to run before those that sync further
 * goods. Goods ids, prices and campaign marks in the expectations come from the demo shop's seeds.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/config';
import { HTTP } from '@/services/http/httpInterfaces';
import { ApiClient } from '@/services/http/apiClient';
import { setNetworkService } from '@/platform/network';
import { FakeNetwork } from '@/platform/network/fake';
import { buildSandbox } from '../../../server';
import { DEMO_SHOP_IDS } from '../../core/demoAccountsSeed';
import { shopOf } from '../../core/records';
import { shopMap } from '../../core/shopRecord';
import { goodsSpecs, goodsTastes } from '../goodsOptionStore';
import { goodsRecord } from '../goodsRecordStore';
import { patchGoodsShopFields } from '../goodsShopSettings';
import { syncRuns } from './syncStore';
import { sessionValues } from '@/data/state/sessionState';

/**
 * The first demo shop, which is also the one the handlers fall back to when a request names no
 * shop.
 */
const SHOP = DEMO_SHOP_IDS[0];
let app: FastifyInstance;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is known only once listen has resolved. The
  // app's settings are therefore pointed at the server after that, and the client is reset so that
  // no instance made under the earlier settings is reused.
  app = buildSandbox();
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  Object.assign(settings, {
    apiHost: `http://localhost:${port}/`,
    apiHostNames: [`localhost:${port}`],
  });
  ApiClient.resetInstance();
  setNetworkService(new FakeNetwork(['wifi']));
});
afterAll(() => app.close());
beforeEach(() => {
  // Set again before each test, so a test that changed the session's shop could not redirect the
  // next one.
  sessionValues.shopId = SHOP;
});

/**
 * Keeps order and duplicates, which the list tests compare exactly.
 */
const ids = (data: unknown) => (data as { id: string }[]).map((goods) => goods.id);

describe('merchandising endpoints of the stand-in', () => {
  it('keeps the recommendation list in order, duplicates and the empty list included', async () => {
    expect(ids((await HTTP.getRecommendGoods()).data)).toEqual(['501']);
    // 512 is named twice on purpose: the list is stored as the given text, so neither sorting nor
    // merging may happen on the way.
    expect((await HTTP.saveRecommendGoods({ goods: '512,501,512' })).status).toBe(1);
    expect(ids((await HTTP.getRecommendGoods()).data)).toEqual(['512', '501', '512']);
    // 999 is no goods of this shop, so the save is refused. The empty string after it is a valid
    // save that clears the list.
    expect(await HTTP.saveRecommendGoods({ goods: '999' })).toMatchObject({ status: 0 });
    expect((await HTTP.saveRecommendGoods({ goods: '' })).status).toBe(1);
    expect((await HTTP.getRecommendGoods()).data).toEqual([]);
  });

  it('saves the fee settings into the shop record; refuses an unreadable amount', async () => {
    // Reads through the shop record rather than the fee tables, because packfee_type and the fee
    // amount are stored in different tables and meet only there.
    const shopRecord = () => {
      const { uid } = app.sandbox.db
        .prepare('SELECT uid FROM demo_shop WHERE id = ?')
        .get(SHOP) as {
        uid: string;
      };
      return shopMap(app.sandbox.db, shopOf(app.sandbox.db, uid, SHOP)!);
    };
    expect(shopRecord()).toMatchObject({
      packfee_type: '2',
      packfee_scenes: 'platform,fetch-pack',
    });
    const form = { packfee: '2.5', packfee_type: '1', packfee_scenes: 'fetch-dine,platform' };
    expect((await HTTP.savePackfeeSetting(form)).status).toBe(1);
    // The amount is parsed because the form's type is '1'; other types store 0 without reading it.
    // The record checked next still holds 2.5, which shows that the refused form changed nothing.
    expect(await HTTP.savePackfeeSetting({ ...form, packfee: 'abc' })).toMatchObject({ status: 0 });
    expect(shopRecord()).toMatchObject({
      packfee_type: '1',
      packfee: 2.5,
      packfee_scenes: 'fetch-dine,platform',
    });
  });

  it('pages goods by fee and title, and moves them between the lists when fees change', async () => {
    const has = await HTTP.getGoodsList({ page: 1, search: '', has_packfee: 1 });
    expect(ids(has.data)).toEqual(['501', '502']);
    // 513 matches the title and has no fee yet, so it is on the other list until the batch update
    // below.
    const searched = await HTTP.getGoodsList({ page: 1, search: '炸鸡', no_packfee: 1 });
    expect(ids(searched.data)).toEqual(['513']);
    // One goods gains a fee and one loses it: 513 goes to 1.5 and enters the fee list, 501 goes to
    // 0 and leaves it, while 502 keeps its 0.5.
    const saved = await HTTP.updateGoodsBatch({
      'goods[0][id]': '513',
      'goods[0][packfee]': '1.5',
      'goods[1][id]': '501',
      'goods[1][packfee]': '0',
    });
    expect(saved.status).toBe(1);
    const next = await HTTP.getGoodsList({ page: 1, search: '', has_packfee: 1 });
    expect((next.data as { id: string; packfee: string }[]).map((g) => [g.id, g.packfee])).toEqual([
      ['502', '0.5'],
      ['513', '1.5'],
    ]);
  });

  it('reads the seeded stock modes and saves a daily promotion back into the goods record', async () => {
    const read = async (id: string) => (await HTTP.getGoodsInfo({ _id: id })).data as Body;
    // 10000000 is UNLIMITED_STOCK, the figure reported for a promotion without a stock limit.
    expect(await read('523')).toMatchObject({ is_dump: '1', dump_stocks: '10000000' });
    // 501 carries the group-buy mark '2' and has no promotion price or limit, so it does not read
    // as promoted.
    expect(await read('501')).toMatchObject({ is_dump: '0', market_type: '2' });
    // The daily refill object is left out entirely for goods without a refill time, hence a check
    // on the property and not on its value.
    expect(await read('512')).not.toHaveProperty('every_day_store_mod');
    expect((await read('513')).every_day_store_mod).toHaveProperty('next_at');
    // store_mode 2 selects the daily refill, so the stock of 30 is stored together with next_at.
    // In the record read back, money comes as numbers and the remaining fields as text.
    const saved = await HTTP.savePromotion({
      _id: '541',
      is_dump: '1',
      dump_money: '8',
      dump_starts: 0,
      dump_limit: '2',
      dump_order: 1,
      dump_stocks: '30',
      dump_endtime: 1893427199,
      clean_records: 0,
      daily_run: 1,
      shop_vip_money: '7.5',
      store_mode: 2,
      next_at: '08:00:00',
    });
    expect(saved.status).toBe(1);
    expect(await read('541')).toMatchObject({
      is_dump: '1',
      dump_money: 8,
      dump_limit: '2',
      dump_order: '1',
      dump_stocks: '30',
      dump_endtime: '1893427199',
      daily_run: '1',
      shop_vip_money: 7.5,
    });
    // Looks for 541 among the results without fixing the full list, since seeded promotions may be
    // listed as well.
    const listed = await HTTP.getSalesGoods({ page: 1 });
    expect(ids(listed.data)).toContain('541');
  });

  it('refuses a promotion on a goods in another campaign, which keeps its mark', async () => {
    const read = async (id: string) => (await HTTP.getGoodsInfo({ _id: id })).data as Body;
    const promotion = { _id: '501', is_dump: '1', dump_money: '18', dump_endtime: 0 };
    // The price check runs before the campaign check, so 18 has to be an acceptable price for 501;
    // otherwise the reply would carry a price message instead of this one.
    expect(await HTTP.savePromotion(promotion)).toMatchObject({
      status: 0,
      message: '该商品已参加拼团活动',
    });
    expect(await read('501')).toMatchObject({ is_dump: '0', dump_money: 0, market_type: '2' });
    // Switching a promotion off is no campaign of its own.
    expect((await HTTP.savePromotion({ ...promotion, is_dump: '0' })).status).toBe(1);
  });

  it('syncs one target per call and refuses the targets a control call names', async () => {
    const config = (await HTTP.getGoodsSyncConfig({ status: 1 })).data as Body[];
    // Only the third group is expected to bring its own list of children.
    expect(config.map((group) => Array.isArray(group.children))).toEqual([false, false, true]);
    // Control routes are no app endpoints, so this goes through plain fetch. The call replaces the
    // shop's earlier refusals with 503 and its message.
    const control = await fetch(`${settings.apiHost}__sandbox/goods/syncRefuse`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ goods: ['503'], message: '该商品不支持同步' }),
    });
    expect(control.ok).toBe(true);
    const form = (target: string) => ({
      source_good_id: '501',
      good_id: target,
      'config[0][id]': '1',
      'config[0][children][0][t]': 'specs',
      'config[0][children][0][id]': '11',
    });
    expect((await HTTP.startGoodsSync(form('502'))).status).toBe(1);
    expect(await HTTP.startGoodsSync(form('503'))).toMatchObject({ message: '该商品不支持同步' });
    // The refused 503 leaves no entry. The item text joins the child's t and id, so specs with id
    // 11 reads specs:11.
    expect(syncRuns(app.sandbox.db, SHOP)).toEqual([
      { source_id: '501', goods_id: '502', items: 'specs:11' },
    ]);
  });

  it('copies the chosen settings onto the target, read back from the target', async () => {
    const db = app.sandbox.db;
    // Spells out the flat form keys of one group: group(0, ['specs', 'tastes']) gives
    // config[0][children][0][t] = specs and config[0][children][1][t] = tastes, with matching id
    // keys.
    const group = (index: number, kinds: string[]) =>
      Object.fromEntries(
        kinds.flatMap((t, j) => [
          [`config[${index}][children][${j}][t]`, t],
          [`config[${index}][children][${j}][id]`, t],
        ]),
      );
    const form = {
      source_good_id: '501',
      good_id: '511',
      'config[0][id]': '1',
      ...group(0, ['specs', 'tastes']),
      'config[1][id]': '2',
      ...group(1, ['price', 'stocks']),
      'config[2][id]': '3',
      ...group(2, ['content']),
    };
    expect((await HTTP.startGoodsSync(form)).status).toBe(1);
    const source = goodsRecord(db, SHOP, '501')!;
    const target = goodsRecord(db, SHOP, '511')!;
    for (const key of ['price', 'open_good_stocks', 'good_stocks', 'content']) {
      expect(target[key]).toEqual(source[key]);
    }
    // What was not chosen stays the target's own.
    expect(target.packfee).toBe('0');
    // Compares name, price and label alone, so other fields of the option rows cannot make the
    // copies differ.
    const specs = (id: string) =>
      goodsSpecs(db, SHOP, id).map(({ name, price, label }) => ({ name, price, label }));
    expect(specs('511')).toEqual(specs('501'));
    // Object.values drops the group keys, which contain a goods id as in 501_g1, so the groups are
    // compared by content.
    const tastes = (id: string) =>
      Object.values(goodsTastes(db, SHOP, id).data).map((rows) =>
        (rows as { name: string; price: number }[]).map(({ name, price }) => ({ name, price })),
      );
    expect(tastes('511')).toEqual(tastes('501'));
    // Without this, two empty lists would pass as a successful copy.
    expect(tastes('511')).not.toEqual([]);
    // The source keeps its own groups.
    expect(Object.keys(goodsTastes(db, SHOP, '501').data)).toEqual(['501_g1']);
  });

  it('refuses a sync the editor would refuse: a gift target, a price under the shop lock', async () => {
    const form = (target: string, t: string) => ({
      source_good_id: '501',
      good_id: target,
      'config[0][id]': '2',
      'config[0][children][0][t]': t,
      'config[0][children][0][id]': '21',
    });
    // 524 is a platform gift, so even a harmless setting such as the packing fee is refused.
    expect(await HTTP.startGoodsSync(form('524', 'packfee'))).toMatchObject({
      status: 0,
      message: '平台礼品不能修改，请联系平台客服',
    });
    // The lock is written straight to the database because the test needs the state, not an
    // endpoint that sets it.
    patchGoodsShopFields(app.sandbox.db, SHOP, { allow_lock_price: '2' });
    try {
      expect(await HTTP.startGoodsSync(form('512', 'price'))).toMatchObject({
        status: 0,
        message: '店铺已锁定商品价格，如需改价，请联系站长',
      });
      // The refused sync has to leave the target's price at 12. The packing-fee sync that follows
      // passes, which shows that the lock stops prices and not every sync.
      expect(goodsRecord(app.sandbox.db, SHOP, '512')!.price).toBe(12);
      expect((await HTTP.startGoodsSync(form('512', 'packfee'))).status).toBe(1);
    } finally {
      // Restored in finally, so a failed expectation cannot leave the shared shop locked.
      patchGoodsShopFields(app.sandbox.db, SHOP, { allow_lock_price: '0' });
    }
  });
});

type Body = Record<string, unknown>;
