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
import { DEMO_SHOP_IDS, DEMO_UID } from '../core/demoAccountsSeed';
import { issueToken } from '../core/loginSession';
import { goodsOfDay } from './goodsRanking';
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
  it('revenue and traffic answer a row per day; revenue of days without orders is zero', async () => {
    const period = { created_start: '2024-02-28', created_end: '2024-03-06' };
    const revenue = await HTTP.getIncomeStatistics({ _id: DEMO_SHOP_IDS[0], ...period });
    const rows = revenue.data as { date: string; amount?: string; orders: number }[];
    expect(rows.map((row) => row.date)).toEqual(daysBetween('2024-02-28', '2024-03-06'));
    expect(rows).toHaveLength(8);
    expect(rows.every((row) => row.amount === '0.00' && row.orders === 0)).toBe(true);
    const traffic = await HTTP.getNetflowStatistics({ related_id: DEMO_SHOP_IDS[0], ...period });
    expect((traffic.data as { count?: number }[])[6]).toEqual({ date: '2024-03-05' });
  });

  it('goods are ranked by the asked figure over the days of the period', async () => {
    // 2024-03-09 00:00:00 to 2024-03-10 23:59:59 in China, as the goods page sends them.
    const period = {
      created_at_start: Date.parse('2024-03-09T00:00:00+08:00') / 1000,
      created_at_end: Date.parse('2024-03-10T23:59:59+08:00') / 1000,
      page: 1,
    };
    const days = ['2024-03-09', '2024-03-10'];
    const sold = (index: number) =>
      days.reduce((sum, day) => sum + goodsOfDay(index, day).quantity, 0);
    const money = await HTTP.getSaleStatistics({ ...period, _order_by: 'sum_total_price DESC' });
    const rows = money.data as { good: { title: string }; sum_total_price: string }[];
    expect(rows.map((row) => [row.good.title, Number(row.sum_total_price)])).toEqual([
      ['酸辣粉', sold(1) * 12.5],
      ['招牌牛肉面', sold(0) * 18],
      ['卤蛋', sold(2) * 2],
    ]);
    const reversed = { ...period, created_at_start: period.created_at_end + 86_400 };
    expect((await HTTP.getSaleStatistics(reversed)).data).toEqual([]);
    const visits = await HTTP.getGoodsVisitStatistics({
      created_start: '2024-03-09',
      created_end: '2024-03-10',
      _order_by: 'visits DESC',
      page: 1,
    });
    expect((visits.data as object[]).at(-1)).toEqual({ title: '已下架的凉皮', visits: '2' });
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
