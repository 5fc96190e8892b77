/*
 * Drives the app's real coupon picker and HTTP client against a sandbox listening on a local port.
 * A hook records the coupon requests in `sent`, so a test can check both what the picker shows and
 * what it asked for. The shop is switched through sessionValues.shopId, and beforeEach puts back
 * the first demo shop.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/config';
import { HTTP } from '@/services/http/httpInterfaces';
import { ApiClient } from '@/services/http/apiClient';
import { setNetworkService } from '@/platform/network';
import { FakeNetwork } from '@/platform/network/fake';
import { useSelectCoupon } from '@/pages/selectCoupon/useSelectCoupon';
import { buildSandbox } from '../server';
import { DEMO_SHOP_IDS } from './core/demoAccountsSeed';
import { SEEDED_DISABLED, SEEDED_IN_STOCK } from './coupons';
import { sessionValues } from '@/data/state/sessionState';

let app: FastifyInstance;
/** The form bodies of every coupon request, in order. */
let sent: URLSearchParams[];

beforeAll(async () => {
  app = buildSandbox();
  // Added before listen, because Fastify takes no new hooks once it has started. preHandler runs
  // after body parsing, so request.body is already filled.
  app.addHook('preHandler', async (request) => {
    if (request.url.includes('shopCouponsV2')) sent.push(new URLSearchParams(String(request.body)));
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening.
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
// Page numbers are compared with positions in `sent`, so requests left from an earlier test would
// shift them.
beforeEach(() => {
  sent = [];
  sessionValues.shopId = DEMO_SHOP_IDS[0];
});

/** Loads page 1, then load-more until the list says there is no more. */
async function pageThrough(showDisabled: boolean) {
  const { list, firstPage } = useSelectCoupon(showDisabled);
  await firstPage;
  // Holds the rows each load added, not running totals: 16, 32, 40 rows in the list give [16, 16,
  // 8].
  const sizes = [list.dataList.length];
  while (!list.noMore) {
    const before = list.dataList.length;
    await list.loadMore();
    sizes.push(list.dataList.length - before);
  }
  return { list, sizes };
}

describe('coupon picker against the stand-in', () => {
  // 40 coupons fill two pages of 16 and leave 8; with the 3 disabled ones, 43 leave 11.
  it.each([
    [false, SEEDED_IN_STOCK, [16, 16, 8]],
    [true, SEEDED_IN_STOCK + SEEDED_DISABLED, [16, 16, 11]],
  ])(
    'has_disable %s pages 16 at a time through %i coupons in stock',
    async (flag, total, sizes) => {
      const paged = await pageThrough(flag);
      expect(paged.sizes).toEqual(sizes);
      expect(paged.list.dataList).toHaveLength(total);
      // Exactly one request per page: a further one after the short last page would make this
      // fail.
      expect(
        sent.map((body) => [body.get('_'), body.get('has_disable'), body.get('page')]),
      ).toEqual(sizes.map((_, index) => ['all', String(flag), String(index + 1)]));
      expect(
        sent.every((body) => body.get('limit') === '16' && body.get('has_stock') === '1'),
      ).toBe(true);
      // Sold-out coupons are never listed.
      expect(paged.list.dataList.every((coupon) => coupon.unused > 0)).toBe(true);
    },
  );

  it('a shop without coupons gets an empty first page that ends the list', async () => {
    sessionValues.shopId = DEMO_SHOP_IDS[1];
    const { list, firstPage } = useSelectCoupon(false);
    await firstPage;
    expect(list.dataList).toEqual([]);
    expect(list.noMore).toBe(true);
  });

  it('saveItem changes a coupon of the shop and refuses other statuses and other shops’ coupons', async () => {
    const { list, firstPage } = useSelectCoupon(false);
    await firstPage;
    const id = list.dataList[0].id;
    const save = (status: string, itemId = id) =>
      HTTP.getCouponList({ _: 'saveItem', item_id: itemId, status });

    // "3" is savable and gets stored. "1" is refused for its status, before any row is looked up.
    expect((await save('3')).status).toBe(1);
    expect((await save('1')).message).toBe('状态不正确');
    sessionValues.shopId = DEMO_SHOP_IDS[1];
    // "0" is a savable status, so this refusal can only be about the coupon belonging to the other
    // shop.
    expect((await save('0')).message).toBe('优惠券不存在');
    sessionValues.shopId = DEMO_SHOP_IDS[0];

    // Still "3": neither refused save touched the row.
    const row = app.sandbox.db.prepare('SELECT status FROM shop_coupon WHERE id = ?').get(id);
    expect(row).toEqual({ status: '3' });
  });
});
