/*
 * Checks the customer report page from request to drawn figures, under a clock set to 10 March
 * 2024, 09:30 at +08:00. `open` queues the replies, mounts the page into the shared
 * `report.wrapper` and returns the spy; the helpers `text`, `shares` and `tapTab` then work on
 * that wrapper, so `open` has to run first. `report` also records the toasts and the overlay
 * calls, which show how a first load differs from later ones.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import type { ResponseFormat } from '@/services/http/httpInterfaces';
import { HTTP } from '@/services/http/httpInterfaces';
import * as datePicker from '@/widget/global/datePicker/datePicker';
import { reportReply as reply, useReportPageTest } from '../statistics/reportPageTestKit';
import CustomerAnalysis from './CustomerAnalysis.vue';

const report = useReportPageTest('2024-03-10T09:30:00+08:00');

/**
 * The fixed offset makes the expected second the same whatever zone the tests run in.
 */
const seconds = (text: string) => new Date(`${text}+08:00`).getTime() / 1000;
// 1 of 3 buyers returning, every order theirs, no income at all.
const FIGURES = {
  total_buyers: 3,
  new_buyers: '2',
  old_buyers: 1,
  total_orders: '7',
  old_orders: 7,
  total_incomes: '0',
  old_incomes: 0,
  new_incomes: '0',
  new_orders: 0,
};
/**
 * Carries no income fields. 3 orders over 2 buyers give an average of 1.5.
 */
const LATER = { total_buyers: 2, new_buyers: 1, old_buyers: 1, total_orders: 3, old_orders: 1 };

/**
 * Replies are used up in order, one per load. After the last one the spy falls through to the real
 * method, so a test must queue as many as it triggers.
 */
async function open(...replies: ResponseFormat[]) {
  const call = vi.spyOn(HTTP, 'getShopAnalysis');
  for (const one of replies) call.mockResolvedValueOnce(one);
  report.wrapper = mount(CustomerAnalysis, { global: { stubs: { PageBar: true } } });
  await flushPromises();
  return call;
}
const text = (id: string) => report.wrapper!.get(`[data-testid="${id}"]`).text();
/**
 * One row per line: title, inline style with the bar width, returning share, new share.
 */
const shares = () =>
  report
    .wrapper!.findAll('[data-testid="percent-line"]')
    .map((line) => [
      line.get('.percent-line__title').text(),
      line.get('[data-testid="percent-fill"]').attributes('style'),
      line.get('[data-testid="percent-old"]').text(),
      line.get('[data-testid="percent-new"]').text(),
    ]);
/**
 * Matches the whole label; an unknown name fails at the click.
 */
async function tapTab(name: string) {
  const tab = report.wrapper!.findAll('.van-tab').find((item) => item.text() === name)!;
  await tab.trigger('click');
  await flushPromises();
}

describe('customer report page', () => {
  it('opens on today as whole local days and shows the figures, average and shares', async () => {
    const call = await open(reply(1, FIGURES));
    expect(call).toHaveBeenCalledTimes(1);
    // The opening range runs from the first to the last second of the day, not up to the present
    // time.
    expect(call.mock.calls[0]?.[0]).toEqual({
      _id: expect.any(String),
      created_at_start: seconds('2024-03-10T00:00:00'),
      created_at_end: seconds('2024-03-10T23:59:59'),
      status: '30,40',
      shopStatus: '20,25,40',
    });
    // The first load runs without the overlay.
    expect(report.overlay).toEqual([]);
    expect(text('customer-range')).toBe('2024-03-10 至 2024-03-10 消费顾客');
    expect(report.wrapper!.get('.van-tab--active').text()).toBe('自定义');
    // 7 orders over 3 buyers are 2.333, shown as 2.33.
    expect([
      text('customer-total'),
      text('customer-new'),
      text('customer-old'),
      text('customer-average'),
    ]).toEqual(['3', '2', '1', '2.33']);
    // 1 of 3 buyers gives 33.33% with a bar of 33%. 7 of 7 orders gives 100.0% against 0.0%,
    // whereas a total of zero has nothing to divide by and shows a bare 0%.
    expect(shares()).toEqual([
      ['顾客数量', 'width: 33%;', '老顾客 33.33%', '新顾客 66.67%'],
      ['交易比数', 'width: 100%;', '老顾客 100.0%', '新顾客 0.0%'],
      ['交易金额', 'width: 0%;', '老顾客 0%', '新顾客 0%'],
    ]);
  });

  it('a tab or a picked date reloads that period; a period without buyers averages 0.0', async () => {
    const call = await open(reply(1, LATER), reply(1, { ...LATER, total_buyers: 0 }));
    expect(text('customer-average')).toBe('1.5');
    await tapTab('7天');
    // The tab counts seven days back from the present moment, so both ends keep 09:30 rather than
    // covering whole days.
    expect(call.mock.calls[1]?.[0]).toMatchObject({
      created_at_start: seconds('2024-03-03T09:30:00'),
      created_at_end: seconds('2024-03-10T09:30:00'),
    });
    // 3 orders with 0 buyers must not be divided.
    expect(text('customer-average')).toBe('0.0');
    expect(text('customer-range')).toBe('2024-03-03 至 2024-03-10 消费顾客');
    expect(report.overlay).toEqual(['show', 'hide']);

    vi.spyOn(datePicker, 'showDatePicker').mockImplementation((confirm) => confirm('2023-12-25'));
    call.mockResolvedValueOnce(reply(1, LATER));
    await report.wrapper!.get('[data-testid="period-start"]').trigger('click');
    await flushPromises();
    // Only the start moves, to midnight of the picked day; the end stays as the 7-day tab left it.
    expect(call.mock.calls[2]?.[0]).toMatchObject({
      created_at_start: seconds('2023-12-25T00:00:00'),
      created_at_end: seconds('2024-03-10T09:30:00'),
    });
    expect(report.wrapper!.get('.van-tab--active').text()).toBe('7天');
  });

  // Of the three statuses only 0 makes the page toast its message.
  it.each([
    [reply(0, null, '店铺已关闭'), ['店铺已关闭']],
    [reply(-1, null, '网络异常'), []],
    [reply(-401, null, '登录已过期'), []],
  ])(
    'a refused later load %# keeps the figures under the new dates, toasts %j',
    async (later, told) => {
      await open(reply(1, FIGURES), later);
      await tapTab('30天');
      expect(report.overlay).toEqual(['show', 'hide']);
      expect(report.toasts).toEqual(told);
      // 30 days before 10 March is 9 February, as 2024 has a 29 February. The dates move on
      // although the figures below are still those of the first load.
      expect(text('customer-range')).toBe('2024-02-09 至 2024-03-10 消费顾客');
      expect([text('customer-total'), text('customer-average')]).toEqual(['3', '2.33']);
    },
  );

  it('a refused first load shows the failure panel until a retry succeeds', async () => {
    const call = await open(reply(0, null, '服务繁忙'), reply(1, FIGURES));
    expect(report.toasts).toEqual(['服务繁忙']);
    const panel = report.wrapper!.get('[data-testid="kit-error-tips"]');
    expect(panel.text()).toContain('获取数据失败，请重试');
    // With no figures to fall back on, the header is left out and the panel takes over.
    expect(report.wrapper!.find('[data-testid="customer-header"]').exists()).toBe(false);
    await panel.get('button').trigger('click');
    await flushPromises();
    expect(call).toHaveBeenCalledTimes(2);
    // Unlike the first load, the retry runs under the overlay.
    expect(report.overlay).toEqual(['show', 'hide']);
    expect(report.wrapper!.find('[data-testid="kit-error-tips"]').exists()).toBe(false);
    expect(text('customer-total')).toBe('3');
  });

  it('status-1 data that is not a map reads as empty figures and closes the overlay', async () => {
    await open(reply(1, FIGURES), reply(1, 'x'));
    await tapTab('1年');
    expect(report.overlay).toEqual(['show', 'hide']);
    expect([text('customer-total'), text('customer-average')]).toEqual(['0', '0.0']);
    // The first two cells, title and style, are cut off; the three lines share the same zero
    // texts.
    expect(shares().map((row) => row.slice(2))).toEqual(Array(3).fill(['老顾客 0%', '新顾客 0%']));
  });
});
