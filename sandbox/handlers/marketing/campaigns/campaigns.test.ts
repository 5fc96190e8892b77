/*
 * Drives the campaign endpoints through the app's own HTTP client against a sandbox server
 * listening on a local port. Setup starts the server, points the settings at it and signs in; each
 * test then begins from a reset of the campaigns. Calls to the endpoints go over the network,
 * while resets and looks at the stored rows use injected requests. Seed lists supply the expected
 * counts.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/config';
import { HTTP } from '@/services/http/httpInterfaces';
import { requests } from '@/services/http/requests';
import { setNetworkService } from '@/platform/network';
import { FakeNetwork } from '@/platform/network/fake';
import { buildSandbox } from '../../../server';
import { DEMO_SHOP_IDS, DEMO_UID } from '../../core/demoAccountsSeed';
import { issueToken } from '../../core/loginSession';
import { SEED_BUY_MORES, SEED_GROUP_BUYS } from './campaignSchema';
import { sessionValues } from '@/data/state/sessionState';

/**
 * The first demo shop; the client's session and the stored rows must name the same one, or the
 * tests would look at another shop's campaigns.
 */
const [SHOP] = DEMO_SHOP_IDS;
let app: FastifyInstance;

beforeAll(async () => {
  app = buildSandbox();
  // Port 0 lets the system pick a free port, so the number can be read only after listening has
  // begun.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  Object.assign(settings, {
    apiHost: `http://localhost:${port}/`,
    apiHostNames: [`localhost:${port}`],
  });
  // Comes after the settings have the server's address, so the client in use is not one from
  // before the change.
  requests.resetInstance();
  setNetworkService(new FakeNetwork(['wifi']));
  // The token is issued in this server's own database, so the server has to be built first.
  sessionValues.token = issueToken(app.sandbox.db, DEMO_UID, 0);
});
afterAll(() => app.close());
// Tests create, change and take down campaigns; without the reset, the counts and first rows of
// later tests would depend on their order.
beforeEach(async () => {
  sessionValues.shopId = SHOP;
  await app.inject({ method: 'POST', url: '/__sandbox/campaigns/reset' });
});

interface Stored {
  groupBuys: Record<string, unknown>[];
  localGroups: Record<string, unknown>[];
  buyMores: Record<string, unknown>[];
}

/**
 * Reads the shop's campaigns through the sandbox's control route, so a check doesn't rest on the
 * endpoints being tested.
 */
async function stored(): Promise<Stored> {
  return (await app.inject({ method: 'GET', url: `/__sandbox/campaigns?shopId=${SHOP}` })).json();
}

describe('goods campaigns in the stand-in', () => {
  it('pages the running group buys by the limit sent, with per and count', async () => {
    const running = SEED_GROUP_BUYS.filter((seed) => seed.status === '1').length;
    const first = await HTTP.getGroupBuyEventList({ status: '1', limit: 10, page: 1 });
    const second = await HTTP.getGroupBuyEventList({ status: '1', limit: 10, page: 2 });
    expect([first.per, first.count, (first.data as unknown[]).length]).toEqual([10, running, 10]);
    // Of the 12 running seeds page one holds 10 and page two the other 2; the count in the reply
    // stays 12.
    expect((second.data as unknown[]).length).toBe(running - 10);
    expect((first.data as Record<string, unknown>[])[0]).toMatchObject({
      good: { title: expect.any(String) },
      cate: { name: expect.any(String) },
    });
  });

  it('answers the local list and its categories inside data', async () => {
    const list = await HTTP.getLocalGroupList({ status: '1', page: 1 });
    const cates = await HTTP.getLocalGroupCate({ status: 1, per_page: 99 });
    // Three of the four local group seeds are running. The rows sit one level deeper than in the
    // group-buy list, beside the total.
    expect(list.data).toMatchObject({ total: 3, data: expect.any(Array) });
    expect((cates.data as { data: unknown[] }).data).toHaveLength(3);
  });

  it('creates a buy-more campaign for an empty _id and updates the one named', async () => {
    // A goods without a campaign mark, as the buy-more picker offers.
    const form = {
      good_id: '503',
      stock_mode: '1',
      limit_stocks: '',
      end_at: '0',
      status: '1',
      'discount_rules[0][count]': '2',
      'discount_rules[0][discount]': '9.5',
      'discount_rules[1][count]': '3',
      'discount_rules[1][discount]': '9',
    };
    expect((await HTTP.saveMoreBuy({ _id: '', ...form })).status).toBe(1);
    // The tests take the last stored row as the one just created.
    const created = (await stored()).buyMores.at(-1)!;
    expect((await stored()).buyMores).toHaveLength(SEED_BUY_MORES.length + 1);
    // The form sends the rules as texts under indexed keys; they must come back as a list of
    // numbers.
    expect(JSON.parse(String(created.discount_rules))).toEqual([
      { count: 2, discount: 9.5 },
      { count: 3, discount: 9 },
    ]);
    const id = String(created.id);
    // The same form with the created id, now with limited stock; the end must remain "0".
    const update = { ...form, _id: id, stock_mode: '2', limit_stocks: '30' };
    expect((await HTTP.saveMoreBuy(update)).status).toBe(1);
    expect((await stored()).buyMores.at(-1)).toMatchObject({ stock_mode: '2', end_at: '0' });
    // Both rules would now start at 2 pieces, which must be refused.
    const refused = await HTTP.saveMoreBuy({ ...form, _id: id, 'discount_rules[1][count]': '2' });
    expect(refused.status).toBe(0);
  });

  it('flips a buy-more state on changeStatus and takes a group buy down on upDownGood', async () => {
    // The first seed of each kind is running, so both must read "0" after one call.
    const [buyMore] = (await stored()).buyMores;
    // No status is sent, since the server turns the stored one over; the group-buy call below
    // names the status it wants.
    await HTTP.setMoreBuyStatus({ _id: String(buyMore.id) });
    await HTTP.setGroupBuyStatus({
      status: 0,
      groupon_id: String((await stored()).groupBuys[0].id),
    });
    const after = await stored();
    expect([after.buyMores[0].status, after.groupBuys[0].status]).toEqual(['0', '0']);
    // A second call with the same id brings it back, which a handler that only takes campaigns
    // down would fail.
    await HTTP.setMoreBuyStatus({ _id: String(buyMore.id) });
    expect((await stored()).buyMores[0].status).toBe('1');
  });
});
