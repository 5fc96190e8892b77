/*
 * Runs the app's own HTTP client and goods page logic against a sandbox server on a local port and
 * compares the answers with the seed data. One server serves all the tests, so a change made by
 * one stays for those after it: goods 503 goes off sale only after the tests that compare lists
 * with the seeds.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import { settings } from '@/config';
import { HTTP } from '@/services/http/httpInterfaces';
import { ApiClient } from '@/services/http/apiClient';
import { setNetworkService } from '@/platform/network';
import { FakeNetwork } from '@/platform/network/fake';
import { useGoodsManagePageView } from '@/widget/goods/goodsManagePageView/useGoodsManagePageView';
import { defaultGoodsListDeps } from '@/widget/goods/goodsManagePageView/goodsListDeps';
import { buildSandbox } from '../../server';
import { DEMO_SHOP_IDS } from '../core/demoAccountsSeed';
import { GOODS_CATES, MENU } from '../orderFactory';
import { SEED_GOODS } from './goodsSeeds';
import { sessionValues } from '@/data/state/sessionState';

let app: FastifyInstance;

// Port 0 lets the system pick a free port, so the address is known only after listening. The
// settings get it before the client is reset and the first request goes out.
beforeAll(async () => {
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
// The membership test switches shops, so each test starts again from the first demo shop.
beforeEach(() => {
  sessionValues.shopId = DEMO_SHOP_IDS[0];
});

/**
 * Loads the whole list as a user scrolling to the end would. The effect scope stands in for a
 * component, so that the view's reactive effects can be stopped afterwards.
 */
async function pageThroughMenu() {
  const scope = effectScope();
  const deps = { ...defaultGoodsListDeps(), toast: () => {}, closeMenus: () => {} };
  const view = scope.run(() =>
    useGoodsManagePageView({ mode: 'manage', isMultiple: false, deps }),
  )!;
  await view.start();
  // Waits out a first load that is still running before asking for more pages.
  while (['loading', 'refreshing'].includes(view.paging.status.kind))
    await new Promise((resolve) => setTimeout(resolve, 5));
  while (!view.paging.noMore) await view.paging.loadMore();
  scope.stop();
  return view;
}

describe('goods catalogue of the stand-in', () => {
  it("lists the order factory's menu by category, the hot group repeating its goods", async () => {
    const view = await pageThroughMenu();
    const names = view.state.shown.map((category) => category.name);
    expect(names).toEqual([
      '热门',
      ...GOODS_CATES.slice(0, 2).map((c) => c.name),
      '凉菜',
      '饮品',
      '季节限定',
      '夜宵',
    ]);

    // The list is flat: a row with `cateName` opens a category and the goods after it belong
    // there. The map keeps insertion order, which the count comparison at the end relies on.
    const byHeader = new Map<string, string[]>();
    let header = '';
    for (const { goods } of view.paging.dataList) {
      if (goods.cateName) {
        header = goods.cateName;
        byHeader.set(header, []);
        expect(goods.count, header).toBeGreaterThanOrEqual(0);
      } else {
        byHeader.get(header)!.push(goods.title);
      }
    }
    for (const cate of GOODS_CATES) {
      const menu = MENU.filter((item) => item.cate_id === cate.id).map((item) => item.title);
      // A category may hold goods beyond the factory's menu, so only containment is checked.
      expect(byHeader.get(cate.name)).toEqual(expect.arrayContaining(menu));
    }
    // Weight '2' marks the hot goods; here the order must match the seeds as well.
    const hot = SEED_GOODS.filter((goods) => goods.weight === '2').map((goods) => goods.title);
    expect(byHeader.get('热门')).toEqual(hot);
    // A category without goods still gets its header.
    expect(byHeader.get('夜宵')).toEqual([]);
    const headers = view.paging.dataList.filter(({ goods }) => goods.cateName);
    expect(headers.map(({ goods }) => goods.count)).toEqual(
      [...byHeader.values()].map((titles) => titles.length),
    );
  });

  it('counts a category under the filters sent and searches every category', async () => {
    const offSale = await HTTP.getGoodsInCateGory({ cate_id: '12', page: 1, status: '1' });
    const expected = SEED_GOODS.filter((g) => g.cateId === '12' && g.status === '1');
    expect(offSale.count).toBe(expected.length);
    expect((offSale.data as { title: string }[]).map((g) => g.title)).toEqual(
      expected.map((g) => g.title),
    );

    // The keyword search must find goods from all categories under this id. Both sides are sorted
    // below, so order does not matter.
    const found = await HTTP.getGoodsInCateGory({ cate_id: '99999999', page: 1, keyword: '面' });
    const withNoodles = SEED_GOODS.filter((g) => g.title.includes('面')).map((g) => g.title);
    expect(found.count).toBe(withNoodles.length);
    expect((found.data as { title: string }[]).map((g) => g.title).sort()).toEqual(
      withNoodles.sort(),
    );
  });

  it('re-statuses a goods and counts it; refuses a gift and an unknown goods', async () => {
    const before = (await HTTP.getGoodStatusNum()).data as Record<string, number>;
    const taken = await HTTP.setGoodsStatus({ _id: '503', status: 1 });
    expect(taken.status).toBe(1);
    const after = (await HTTP.getGoodStatusNum()).data as Record<string, number>;
    // Goods status 1 means off sale: one goods moves between the two counts, while the other
    // counts and the total stay.
    expect(after).toEqual({
      ...before,
      on_sale: before.on_sale - 1,
      off_sale: before.off_sale + 1,
    });
    expect(after.all).toBe(SEED_GOODS.length);

    // This `status` is the reply's own, where 0 is a refusal, not the goods status sent.
    expect((await HTTP.setGoodsStatus({ _id: '524', status: 1 })).status).toBe(0);
    expect((await HTTP.setGoodsStatus({ _id: '999', status: 1 })).status).toBe(0);
  });

  it.each([
    [DEMO_SHOP_IDS[0], '1'],
    [DEMO_SHOP_IDS[1], '0'],
  ])("answers shop %s's membership status %s", async (shopId, status) => {
    // The request takes no shop argument; the session's shop decides the answer.
    sessionValues.shopId = shopId;
    const reply = await HTTP.getShopMemberConfig();
    expect(reply.data).toMatchObject({ status });
  });
});
