/*
 * Runs the app's own HTTP client against a sandbox server on a local port and checks set groups,
 * package items and menu order. The tests send requests through HTTP and read the outcome from the
 * reply, from a store function or straight from the sandbox database. One server is built for all
 * tests, so rows changed by one test stay for the next, and only the session's shop is set anew
 * each time.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/config';
import { HTTP } from '@/services/http/httpInterfaces';
import { Real } from '@/utils/paramText';
import { ApiClient } from '@/services/http/apiClient';
import { setNetworkService } from '@/platform/network';
import { FakeNetwork } from '@/platform/network/fake';
import { buildSandbox } from '../../../server';
import { DEMO_SHOP_IDS } from '../../core/demoAccountsSeed';
import { setGroups } from '../goodsOptionStore';
import { localItems } from './localItemStore';
import { sessionValues } from '@/data/state/sessionState';

let app: FastifyInstance;
const SHOP = DEMO_SHOP_IDS[0];

beforeAll(async () => {
  app = buildSandbox();
  // Port 0 lets the system pick a free port, so the real one can be read only after listening has
  // started.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  Object.assign(settings, {
    apiHost: `http://localhost:${port}/`,
    apiHostNames: [`localhost:${port}`],
  });
  // Comes after the settings change, so that a client built from here on can see this server's
  // address.
  ApiClient.resetInstance();
  setNetworkService(new FakeNetwork(['wifi']));
});
afterAll(() => app.close());
beforeEach(() => {
  // Calls such as saveLocalItem below pass no shop_id, while the database reads use SHOP, so both
  // sides have to mean the same shop.
  sessionValues.shopId = SHOP;
});

/**
 * The sort is sent as a client would send it, but the store numbers components by their place in
 * the list.
 */
const component = (goodsId: string, quantity: number, addPrice: number, sort: number) => ({
  good_id: goodsId,
  quantity,
  sort,
  add_price: new Real(addPrice),
});

describe('set groups and package items of the stand-in', () => {
  it('serves the seeded set goods: a fixed group and two optional ones with their components', () => {
    // An empty type asks for both kinds of group at once.
    const groups = setGroups(app.sandbox.db, SHOP, { good_id: '504', type: '' });
    expect(groups.map((group) => [group.type, group.name])).toEqual([
      ['FIX', '双人固定套餐'],
      ['FREEDOM', '饮品任选'],
      ['FREEDOM', '小吃任选'],
    ]);
    // Matching an array also checks its length, so the drinks group must have exactly these two
    // components. The stored 2.5 comes back as the text "2.5".
    expect(groups[1]?.group_items).toMatchObject([
      { add_price: '0', good: { id: '511' } },
      { add_price: '2.5', good: { id: '512' } },
    ]);
  });

  it('keeps groups and items under a temp key until the goods is created, then under its id', async () => {
    // This key is the only link between the group, the item and the goods created afterwards.
    const tempKey = 'c0ffee00-0000-4000-8000-000000000002';
    // The same goods is sent twice with different extra prices, so the test also shows that
    // duplicates stay separate components.
    const saved = await HTTP.saveGoodGroup({
      shop_id: SHOP,
      good_id: '',
      name: '任选',
      type: 'FREEDOM',
      freedom_count: '2',
      temp_key: tempKey,
      goods: [component('511', 0, 0, 0), component('511', 0, 3, 1)],
    });
    expect(saved.status).toBe(1);
    const item = await HTTP.saveLocalItem({
      name: '锅底',
      price: '12',
      quantity: '1',
      unit: '份',
      temp_key: tempKey,
      good_id: null,
      group_id: null,
    });
    expect(item.status).toBe(1);

    // Sending the key with the new goods is what should move the waiting group and item under its
    // id.
    const created = await HTTP.createGoods({
      cate_id: '30',
      title: '新套餐',
      price: '20',
      unit: '份',
      image: 'oss/goods/501.svg',
      type: 'GROUP',
      temp_key: tempKey,
    });
    const id = String(created.data);
    const [group] = setGroups(app.sandbox.db, SHOP, { good_id: id, type: 'FREEDOM' });
    expect(group).toMatchObject({ name: '任选', freedom_count: '2' });
    // The extra prices "0" and "3" tell the two equal goods apart and prove that their order was
    // kept.
    expect(group?.group_items).toMatchObject([
      { add_price: '0', good: { id: '511' } },
      { add_price: '3', good: { id: '511' } },
    ]);
    expect(localItems(app.sandbox.db, SHOP, { good_id: id })).toMatchObject([
      { name: '锅底', price: '12' },
    ]);

    // The group id turns the save into an edit, with one component in place of the former two.
    const edited = await HTTP.saveGoodGroup({
      shop_id: SHOP,
      good_id: id,
      name: '改名',
      type: 'FREEDOM',
      freedom_count: 1,
      group_id: String(group?.id),
      goods: [component('512', 0, 0, 0)],
    });
    expect(edited.status).toBe(1);
    // A single entry in group_items proves that both old components are gone, not merely that 512
    // was added.
    expect(
      (await HTTP.getGoodGroup({ shop_id: SHOP, group_id: String(group?.id) })).data,
    ).toMatchObject({
      name: '改名',
      group_items: [{ good: { id: '512' } }],
    });
    expect(
      (await HTTP.deleteGoodGroup({ shop_id: SHOP, group_id: String(group?.id) })).status,
    ).toBe(1);
    expect(setGroups(app.sandbox.db, SHOP, { good_id: id, type: '' })).toEqual([]);
  });

  it('refuses a group without components, an unknown group and an item without a name', async () => {
    const base = { shop_id: SHOP, good_id: '504', name: '', type: 'FIX', freedom_count: 1 };
    // No goods list is sent, so the save stops at its first check.
    expect((await HTTP.saveGoodGroup(base)).message).toBe('请添加商品');
    // The component is needed to get past the empty list check and reach the lookup of the unknown
    // group.
    expect(
      (await HTTP.saveGoodGroup({ ...base, group_id: '9999', goods: [component('501', 1, 0, 0)] }))
        .message,
    ).toBe('搭配不存在');
    expect((await HTTP.getGoodGroup({ shop_id: SHOP, group_id: null })).status).toBe(0);
    // The owner is filled in, which leaves the missing name as the reason for the refusal.
    const empty = { name: '', price: '', quantity: '', unit: '', good_id: '505', group_id: null };
    expect((await HTTP.saveLocalItem({ ...empty, temp_key: null })).message).toBe('请输入商品名称');
  });
});

describe('menu order of the stand-in', () => {
  it('stores category positions and goods positions, and lists a category by them', async () => {
    const saved = await HTTP.saveGoodsCategorySort({
      cates: [
        { id: '30', sort: 1 },
        { id: '10', sort: 2 },
      ],
    });
    expect(saved.status).toBe(1);
    const sorts = app.sandbox.db
      .prepare("SELECT id, sort FROM goods_category WHERE shop_id = ? AND id IN ('10', '30')")
      .all(SHOP);
    // The query has no ORDER BY, so the comparison must accept the rows in either order.
    expect(sorts).toEqual(
      expect.arrayContaining([
        { id: '30', sort: 1 },
        { id: '10', sort: 2 },
      ]),
    );

    const before = await HTTP.getAllGoodsInCate({ cate_id: '10' });
    const ids = (before.data as { id: string }[]).map((goods) => goods.id);
    // Both numbers equal the length of the list, as the whole category comes in one reply.
    expect(before).toMatchObject({ per: ids.length, count: ids.length });
    // Array reverse works in place, so a copy is turned round and ids keeps the received order.
    const reversed = [...ids].reverse();
    // With three goods the former last one gets sort 1 and the former first one sort 3.
    await HTTP.updateGoodsBatch({ goods: reversed.map((id, index) => ({ id, sort: index + 1 })) });
    const after = app.sandbox.db
      .prepare('SELECT id FROM goods WHERE shop_id = ? AND cate_id = ? ORDER BY sort, id')
      .all(SHOP, '10') as { id: string }[];
    expect(after.map((row) => row.id)).toEqual(reversed);
  });
});
