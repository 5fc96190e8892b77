/*
 * Runs the chart reports through the app's own HTTP client against a sandbox listening on a free
 * local port. One server and one demo session, set up before the first test, serve the whole
 * suite, and the tests only read from its database. Expected figures are rebuilt from other
 * sources, such as order details and the menu table, so the reports are checked against data the
 * buyers' orders carry and not against their own output.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settings } from '@/config';
import { HTTP } from '@/services/http/httpInterfaces';
import { requests } from '@/services/http/requests';
import { setNetworkService } from '@/platform/network';
import { FakeNetwork } from '@/platform/network/fake';
import { buildSandbox } from '../../server';
import { DEMO_SHOP_IDS, DEMO_UID } from '../core/demoAccountsSeed';
import { issueToken } from '../core/loginSession';
import { platformMidnight, shanghaiDay } from '../../platformDay';
import { daysBetween } from './statistics';
import { sessionValues } from '@/data/state/sessionState';

let app: FastifyInstance;

beforeAll(async () => {
  // The order matters: the port is known only after listening, and the token is written into this
  // app's database, so the app must exist first.
  app = buildSandbox();
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  Object.assign(settings, {
    apiHost: `http://localhost:${port}/`,
    apiHostNames: [`localhost:${port}`],
  });
  // Follows the settings change, so requests made from here on are set up with the sandbox's
  // address.
  requests.resetInstance();
  setNetworkService(new FakeNetwork(['wifi']));
  sessionValues.token = issueToken(app.sandbox.db, DEMO_UID, 0);
  sessionValues.shopId = DEMO_SHOP_IDS[0];
});
afterAll(() => app.close());

describe('chart reports in the stand-in', () => {
  it('revenue and traffic answer a row per day; revenue of days without orders is zero', async () => {
    // The range crosses a leap day: 28 and 29 February plus 1 to 6 March make the 8 rows expected
    // below.
    const period = { created_start: '2024-02-28', created_end: '2024-03-06' };
    const revenue = await HTTP.getIncomeStatistics({ _id: DEMO_SHOP_IDS[0], ...period });
    const rows = revenue.data as { date: string; amount?: string; orders: number }[];
    expect(rows.map((row) => row.date)).toEqual(daysBetween('2024-02-28', '2024-03-06'));
    expect(rows).toHaveLength(8);
    expect(rows.every((row) => row.amount === '0.00' && row.orders === 0)).toBe(true);
    const traffic = await HTTP.getNetflowStatistics({ related_id: DEMO_SHOP_IDS[0], ...period });
    // Index 6 is 5 March. Days whose number ends in 5 get no count at all, so the row must hold
    // the date alone and not a zero.
    expect((traffic.data as { count?: number }[])[6]).toEqual({ date: '2024-03-05' });
  });

  it("ranks the menu's goods of the revenue report's completed orders by the asked figure", async () => {
    const now = app.sandbox.clock.nowSeconds();
    // Midnight 59 days back plus today gives 60 calendar days. The revenue report takes them as
    // day texts, the sales ranking as seconds.
    const start = platformMidnight(now) - 59 * 86_400;
    const days = { first: shanghaiDay(start), last: shanghaiDay(now) };
    const revenue = await HTTP.getIncomeStatistics({
      _id: DEMO_SHOP_IDS[0],
      created_start: days.first,
      created_end: days.last,
    });
    const revenueOrders = (revenue.data as { orders: number }[]).reduce(
      (n, row) => n + row.orders,
      0,
    );

    // What the buyers kept of each goods, read from the completed orders' details.
    const completed = app.sandbox.db
      .prepare("SELECT id FROM takeaway_order WHERE shop_id = ? AND status IN ('30', '40')")
      .all(DEMO_SHOP_IDS[0]) as { id: number }[];
    // The query has no date limit, so equal counts prove that the 60 days hold all completed
    // orders and both sides below work on the same set.
    expect(completed.length).toBe(revenueOrders);
    const kept = new Map<string, { quantity: number; cents: number }>();
    for (const { id } of completed) {
      const detail = (await HTTP.getOrderDetail({ _id: String(id) })).data as {
        shop: {
          goods: { title: string; price: string; quantity: string; refund_quantity: string }[];
        };
      };
      for (const line of detail.shop.goods) {
        // Refunded pieces don't count: 5 bought with 2 refunded adds 3.
        const quantity = Number(line.quantity) - Number(line.refund_quantity);
        const entry = kept.get(line.title) ?? { quantity: 0, cents: 0 };
        entry.quantity += quantity;
        // The price becomes whole cents before multiplying, because 19.99 * 100 is
        // 1998.9999999999998 in floating point and must count as 1999.
        entry.cents += Math.round(Number(line.price) * 100) * quantity;
        kept.set(line.title, entry);
      }
    }
    // Goods refunded in full end at quantity 0, and the ranking is expected to leave them out.
    const expected = [...kept].filter(([, entry]) => entry.quantity > 0);
    // With a single title, any sort order would pass.
    expect(expected.length).toBeGreaterThan(1);

    const period = { created_at_start: start, created_at_end: now, page: 1 };
    // Each pair ties a requested order to the field of the tally that must sort the same way.
    for (const [orderBy, figure] of [
      ['sum_quantity DESC', 'quantity'],
      ['sum_total_price DESC', 'cents'],
    ] as const) {
      const reply = await HTTP.getSaleStatistics({ ...period, _order_by: orderBy });
      const rows = reply.data as {
        good: { title: string };
        sum_quantity: string;
        sum_total_price: string;
      }[];
      // Compares titles, quantities and cents in sequence, so a wrong order fails too. The sort
      // works in place: in the second pass, goods with equal cents keep their order from the
      // quantity pass.
      expect(
        rows.map((row) => [
          row.good.title,
          Number(row.sum_quantity),
          Math.round(Number(row.sum_total_price) * 100),
        ]),
      ).toEqual(
        expected
          .sort(([, a], [, b]) => b[figure] - a[figure])
          .map(([title, entry]) => [title, entry.quantity, entry.cents]),
      );
    }
    const menu = app.sandbox.db
      .prepare('SELECT title FROM goods WHERE shop_id = ?')
      .all(DEMO_SHOP_IDS[0]) as { title: string }[];
    expect(expected.every(([title]) => menu.some((goods) => goods.title === title))).toBe(true);

    // A start one day after the end must give an empty list, not an error.
    const reversed = { ...period, created_at_start: now + 86_400 };
    expect((await HTTP.getSaleStatistics(reversed)).data).toEqual([]);
    const visits = await HTTP.getGoodsVisitStatistics({
      created_start: '2024-03-09',
      created_end: '2024-03-10',
      _order_by: 'visits DESC',
      page: 1,
    });
    // With visits descending, the last row is the least visited title; its count is text.
    expect((visits.data as object[]).at(-1)).toEqual({ title: '已下架的凉皮', visits: '2' });
  });

  it('customer figures carry orders and incomes of the period', async () => {
    // Starting at 0 covers all orders up to now. The check is on the presence of the four keys,
    // not on their values.
    const reply = await HTTP.getShopAnalysis({
      _id: DEMO_SHOP_IDS[0],
      created_at_start: 0,
      created_at_end: app.sandbox.clock.nowSeconds(),
      status: '30,40',
      shopStatus: '20,25,40',
    });
    expect(reply.status).toBe(1);
    expect(Object.keys(reply.data as object)).toEqual(
      expect.arrayContaining(['total_orders', 'old_orders', 'total_incomes', 'old_incomes']),
    );
  });
});
