/*
 * Mounts the revenue page against a spied HTTP method and checks the requested dates, the rows,
 * the total and what a failed reload leaves behind. Each test queues its replies through `open`
 * and then drives the page by clicking mode chips. The shared kit pins the clock, so the dates are
 * fixed, and records toasts and overlay calls.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import type { ResponseFormat } from '@/services/http/httpInterfaces';
import { HTTP } from '@/services/http/httpInterfaces';
import { reportReply as reply, useReportPageTest } from './reportPageTestKit';
import IncomeStatistics from './IncomeStatistics.vue';

const report = useReportPageTest('2024-03-10T09:30:00+08:00');

/**
 * The second day has no amount, so it must read as 0.0 in money mode while still counting 2
 * orders.
 */
const DAYS = [
  { date: '2024-03-08', amount: '12.5', orders: 3 },
  { date: '2024-03-09', orders: 2 },
];

/**
 * Replies are used up one per request, so a test passes as many as the loads it triggers; a
 * further request would reach the real method.
 */
async function open(...replies: ResponseFormat[]) {
  const call = vi.spyOn(HTTP, 'getIncomeStatistics');
  for (const one of replies) call.mockResolvedValueOnce(one);
  report.wrapper = mount(IncomeStatistics, {
    global: { stubs: { ReportChart: true, PageBar: true } },
  });
  await flushPromises();
  return call;
}
const rows = () => report.wrapper!.findAll('[data-testid="income-row"]').map((row) => row.text());
const modeChip = (name: string) =>
  report.wrapper!.findAll('.income-statistics__mode').find((chip) => chip.text() === name)!;

describe('revenue report page', () => {
  it('asks for the last three days and shows the rows with their sum; a mode round trip keeps it', async () => {
    const call = await open(reply(1, DAYS), reply(1, DAYS), reply(1, DAYS));
    expect(call.mock.calls[0]?.[0]).toMatchObject({
      created_start: '2024-03-08',
      created_end: '2024-03-10',
    });
    // The row text joins date and value without a gap: '2024-03-08' followed by '12.5'.
    expect(rows()).toEqual(['2024-03-0812.5', '2024-03-090.0']);
    expect(report.wrapper!.text()).toContain('总成交金额：¥12.5');
    await modeChip('成交订单').trigger('click');
    await flushPromises();
    expect(rows()).toEqual(['2024-03-083', '2024-03-092']);
    await modeChip('成交金额').trigger('click');
    await flushPromises();
    expect(report.wrapper!.text()).toContain('总成交金额：¥12.5');
  });

  // Sums are taken in whole cents: 29 + 58 + 113 = 200, shown as 2.0. The last row also mixes
  // texts with a number.
  it.each([
    [['0.1', '0.2'], '0.3'],
    [['19.99', '0.07', '33.33'], '53.39'],
    [['0.29', '0.58', 1.13], '2.0'],
  ])('the amounts %j add up to ¥%s', async (amounts, total) => {
    const days = amounts.map((amount, index) => ({ date: `2024-03-0${index + 8}`, amount }));
    await open(reply(1, days));
    expect(report.wrapper!.find('.income-statistics__total').text()).toBe(`总成交金额：¥${total}`);
  });

  it.each([
    [reply(0, null, '店铺已关闭'), ['店铺已关闭']],
    [reply(-1, null, '网络异常'), []],
    [reply(-401, null, '登录已过期'), []],
    [reply(1, 'x'), []],
  ])('a later reply %# empties the chart, closes the overlay, toasts %j', async (later, told) => {
    await open(reply(1, DAYS), later);
    await modeChip('成交订单').trigger('click');
    await flushPromises();
    expect(rows()).toEqual([]);
    // Two loads ran but only one show/hide pair is recorded, because the first load does not use
    // the overlay.
    expect(report.overlay).toEqual(['show', 'hide']);
    expect(report.toasts).toEqual(told);
  });
});
