import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settings } from '@/config';
import { requestContext } from '@/common/globalData/requestContext';
import { HTTP } from '@/common/http/httpInterfaces';
import { requests } from '@/common/http/requests';
import { setNetworkService } from '@/platform/network';
import { FakeNetwork } from '@/platform/network/fake';
import { buildSandbox } from '../../server';
import { DEMO_SHOP_IDS, DEMO_UID } from '../demoAccountsSeed';
import { issueToken } from '../loginSession';
import { daysBetween } from './statistics';

let app: FastifyInstance;

beforeAll(async () => {
  app = buildSandbox();
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  Object.assign(settings, {
    apiHost: `http://localhost:${port}/`,
    apiHostNames: [`localhost:${port}`],
  });
  requests.resetInstance();
  setNetworkService(new FakeNetwork(['wifi']));
  requestContext.currentToken = issueToken(app.sandbox.db, DEMO_UID, 0);
  requestContext.currentShopId = DEMO_SHOP_IDS[0];
});
afterAll(() => app.close());

describe('chart reports in the stand-in', () => {
  it('revenue and traffic answer a row per day, the 5th without its figure', async () => {
    const period = { created_start: '2024-02-28', created_end: '2024-03-06' };
    const revenue = await HTTP.getIncomeStatistics({ _id: DEMO_SHOP_IDS[0], ...period });
    const rows = revenue.data as { date: string; amount?: string }[];
    expect(rows.map((row) => row.date)).toEqual(daysBetween('2024-02-28', '2024-03-06'));
    expect(rows).toHaveLength(8);
    expect(rows.filter((row) => row.amount === undefined).map((row) => row.date)).toEqual([
      '2024-03-05',
    ]);
    const traffic = await HTTP.getNetflowStatistics({ related_id: DEMO_SHOP_IDS[0], ...period });
    expect((traffic.data as { count?: number }[])[6]).toEqual({ date: '2024-03-05' });
  });

  it('goods are ranked by the asked figure; a visits row may lack its goods', async () => {
    const money = await HTTP.getSaleStatistics({ _order_by: 'sum_total_price DESC', page: 1 });
    const titles = (money.data as { good: { title: string } }[]).map((row) => row.good.title);
    expect(titles).toEqual(['招牌牛肉面', '酸辣粉', '卤蛋']);
    const visits = await HTTP.getGoodsVisitStatistics({ _order_by: 'visits DESC', page: 1 });
    expect((visits.data as object[]).at(-1)).toEqual({ title: '已下架的凉皮', visits: '7' });
  });

  it('customer figures carry orders and incomes of the period', async () => {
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
