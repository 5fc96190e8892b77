import { beforeAll, describe, expect, it } from 'vitest';
import { HTTP } from '@/services/http/httpInterfaces';
import { CAMPAIGN_DETAIL_PER } from './campaignReports';
import { TODAY_ROWS } from './campaignReportSeeds';
import { requestLayerOnSandbox } from '../../testKit/requestLayerOnSandbox';

const kit = requestLayerOnSandbox();
let today: string;

beforeAll(async () => {
  const seconds = kit.app.sandbox.clock.nowSeconds() + 8 * 3600;
  today = new Date(seconds * 1000).toISOString().slice(0, 10);
});

const rows = (data: unknown) => data as Record<string, number | string>[];

describe('campaign reports in the stand-in', () => {
  it('the summary counts add up to the day detail, paged by ten', async () => {
    const range = { start_date: today, end_date: today };
    const summary = rows((await HTTP.getReturnCouponTotal(range)).data);
    const total = summary.reduce((sum, row) => sum + Number(row.total_num), 0);
    expect(total).toBe(TODAY_ROWS.returnCoupon);
    const pages = [];
    for (let page = 1; page <= 3; page += 1) {
      const reply = await HTTP.getReturnCouponRecord({ ...range, page });
      pages.push(rows(reply.data).length);
      expect(reply.per).toBe(CAMPAIGN_DETAIL_PER);
    }
    expect(pages).toEqual([10, 10, 3]);
  });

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
