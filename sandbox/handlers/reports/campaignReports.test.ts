/*
 * Runs the campaign report endpoints end to end: a sandbox listens on a local port and the app's
 * own HTTP client calls it with a demo session. The setup has to finish first, because it points
 * the shared settings, network service and session values at that server. The tests then compare
 * totals and page sizes with the seeded row counts.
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
import { CAMPAIGN_DETAIL_PER } from './campaignReports';
import { TODAY_ROWS } from './campaignReportSeeds';
import { sessionValues } from '@/data/state/sessionState';

let app: FastifyInstance;
let today: string;

beforeAll(async () => {
  app = buildSandbox();
  // Port 0 lets the system pick a free port, which is why the address is read back only after
  // listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  Object.assign(settings, {
    apiHost: `http://localhost:${port}/`,
    apiHostNames: [`localhost:${port}`],
  });
  requests.resetInstance();
  setNetworkService(new FakeNetwork(['wifi']));
  sessionValues.token = issueToken(app.sandbox.db, DEMO_UID, 0);
  sessionValues.shopId = DEMO_SHOP_IDS[0];
  // Shifts the time by eight hours so that the UTC date in the ISO text is the Shanghai day: 17:00
  // UTC on the 14th gives the 15th.
  const seconds = app.sandbox.clock.nowSeconds() + 8 * 3600;
  today = new Date(seconds * 1000).toISOString().slice(0, 10);
});
afterAll(() => app.close());

const rows = (data: unknown) => data as Record<string, number | string>[];

describe('campaign reports in the stand-in', () => {
  it('the summary counts add up to the day detail, paged by ten', async () => {
    const range = { start_date: today, end_date: today };
    const summary = rows((await HTTP.getReturnCouponTotal(range)).data);
    const total = summary.reduce((sum, row) => sum + Number(row.total_num), 0);
    // One entry per coupon, so the counts together must give every row seeded for today.
    expect(total).toBe(TODAY_ROWS.returnCoupon);
    const pages = [];
    for (let page = 1; page <= 3; page += 1) {
      const reply = await HTTP.getReturnCouponRecord({ ...range, page });
      pages.push(rows(reply.data).length);
      expect(reply.per).toBe(CAMPAIGN_DETAIL_PER);
    }
    // 23 rows at ten a page leave three for the last.
    expect(pages).toEqual([10, 10, 3]);
  });

  // The five gifts arrive in one reply, since that list is not paged. A range without rows and a
  // malformed day both give an empty list, not an error.
  it.each([
    ['gifts over the day', () => HTTP.getGiftRecord({ start_time: today, end_time: today }), 5],
    [
      'a range in the future',
      () => HTTP.getGiftTotal({ start_time: '2999-01-01', end_time: '2999-01-02' }),
      0,
    ],
    [
      'malformed days',
      () => HTTP.getCountReturnCouponTotal({ start_time: 'x', end_time: today }),
      0,
    ],
  ])('%s', async (_case, call, length) => {
    expect(rows((await call()).data)).toHaveLength(length);
  });
});
