/*
 * Mounts the goods report page with its two statistics calls spied on, then checks the requests it
 * sends and the rows it draws. `open` queues the replies in the order the page will consume them,
 * so a test supplies one for every load it triggers. `tap` and `chip` click and wait for the
 * resulting load, after which `rows` reads the list back as plain text. The default dates follow
 * from the moment given to `useReportPageTest`, 10 March 2024 in Shanghai.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import type { ResponseFormat } from '@/services/http/httpInterfaces';
import { HTTP } from '@/services/http/httpInterfaces';
import * as datePicker from '@/widget/global/datePicker/datePicker';
import { reportReply as reply, useReportPageTest } from './reportPageTestKit';
import SaleStatistics from './SaleStatistics.vue';

const report = useReportPageTest('2024-03-10T09:30:00+08:00');

/** Epoch seconds of a Shanghai wall-clock time. */
const seconds = (wallClock: string) => Date.parse(`${wallClock}+08:00`) / 1000;

/**
 * One row carries its figures as strings and the other as numbers, so both forms have to be
 * rendered: '750' is shown as ￥750.0 and 176.5 as ￥176.5.
 */
const SOLD = [
  { good: { title: '酸辣粉', price: '12.5' }, sum_quantity: '60', sum_total_price: '750' },
  { good: { title: '卤蛋', price: 2 }, sum_quantity: 88, sum_total_price: 176.5 },
];
/**
 * In the second row `good` is a text instead of a record, so the title has to come from the row
 * itself and the price falls back to the placeholder.
 */
const VISITED = [
  { good: { title: '酸辣粉', price: '12' }, visits: '95' },
  { good: 'gone', title: '已下架的凉皮', visits: 7 },
];

/**
 * A spy without an implementation calls the real method once its queued replies are used up, so
 * too few replies here would let a load through to the real call.
 */
async function open(sales: ResponseFormat[], visits: ResponseFormat[] = []) {
  const sale = vi.spyOn(HTTP, 'getSaleStatistics');
  for (const one of sales) sale.mockResolvedValueOnce(one);
  const visit = vi.spyOn(HTTP, 'getGoodsVisitStatistics');
  for (const one of visits) visit.mockResolvedValueOnce(one);
  report.wrapper = mount(SaleStatistics, { global: { stubs: { PageBar: true } } });
  // The first load begins with the mount; without this wait the rows would be read before its
  // reply arrived.
  await flushPromises();
  return { sale, visit };
}
/**
 * Each row becomes its title followed by its spans in DOM order, which is why the expected arrays
 * read title, first figure, second figure.
 */
const rows = () =>
  report
    .wrapper!.findAll('[data-testid="sale-row"]')
    .map((row) => [
      row.find('.sale-statistics__title').text(),
      ...row.findAll('span').map((cell) => cell.text()),
    ]);
/**
 * Without `text` the first match is clicked. When nothing matches, the `!` lets the call throw and
 * the test fails there.
 */
async function tap(selector: string, text?: string) {
  const found = report
    .wrapper!.findAll(selector)
    .find((item) => text === undefined || item.text() === text);
  await found!.trigger('click');
  await flushPromises();
}
const chip = (value: string) => tap(`[data-testid="chip-sale-ranking-${value}"]`);

describe('goods report page', () => {
  it("asks for yesterday's and today's sales in seconds, visits by day texts, and shows each ranking's figures", async () => {
    const { sale, visit } = await open([reply(1, SOLD), reply(1, SOLD)], [reply(1, VISITED)]);
    expect(sale.mock.calls[0]?.[0]).toEqual({
      created_at_start: seconds('2024-03-09T00:00:00'),
      created_at_end: seconds('2024-03-10T23:59:59'),
      status: '30,40',
      page: 1,
      _order_by: 'sum_quantity DESC',
    });
    expect(rows()).toEqual([
      ['酸辣粉', '销量：60', '销售额：￥750.0'],
      ['卤蛋', '销量：88', '销售额：￥176.5'],
    ]);

    await chip('visit');
    expect(visit.mock.calls[0]?.[0]).toEqual({
      action: 'home/getGoodInfo',
      created_start: '2024-03-09',
      created_end: '2024-03-10',
      field: 'related_id',
      page: 1,
      _group_by: 'ext_related_id',
      _order_by: 'visits DESC',
    });
    // The string price '12' gains a decimal, while the row without a goods record keeps its visits
    // and shows no price.
    expect(rows()).toEqual([
      ['酸辣粉', '售价：￥12.0', '访问量：95'],
      ['已下架的凉皮', '售价：--', '访问量：7'],
    ]);

    await chip('money');
    // This is index 1, not 2, because the visits ranking in between went to the other spy.
    expect(sale.mock.calls[1]?.[0]).toMatchObject({
      created_at_start: seconds('2024-03-09T00:00:00'),
      _order_by: 'sum_total_price DESC',
    });
    expect(rows()).toHaveLength(2);
  });

  it('"自定义" asks for today; a picked date reloads at once with its day start or end', async () => {
    // Stands in for the date picker: each opening is recorded with its initial date, and calling
    // `confirm` plays the user's choice.
    const picks: { initial: Date | undefined; confirm: (day: string) => void }[] = [];
    vi.spyOn(datePicker, 'showDatePicker').mockImplementation((confirm, options) => {
      picks.push({ initial: options?.initialDate, confirm });
    });
    // Four loads follow: the mount, the custom tab and the two picked dates.
    const { sale } = await open([reply(1, []), reply(1, []), reply(1, []), reply(1, [])]);
    await tap('.van-tab', '自定义');
    expect(sale.mock.calls[1]?.[0]).toMatchObject({
      created_at_start: seconds('2024-03-10T00:00:00'),
      created_at_end: seconds('2024-03-10T23:59:59'),
    });

    await tap('[data-testid="period-end"]');
    expect(picks[0]?.initial).toEqual(new Date('2024-03-10T23:59:59+08:00'));
    // A year later: the goods report has no range limit.
    picks[0]?.confirm('2025-03-10');
    await flushPromises();
    expect(sale.mock.calls[2]?.[0]).toMatchObject({
      created_at_start: seconds('2024-03-10T00:00:00'),
      created_at_end: seconds('2025-03-10T23:59:59'),
    });
    await tap('[data-testid="period-start"]');
    picks[1]?.confirm('2024-02-29');
    await flushPromises();
    expect(sale.mock.calls[3]?.[0]).toMatchObject({
      created_at_start: seconds('2024-02-29T00:00:00'),
      created_at_end: seconds('2025-03-10T23:59:59'),
    });
    expect(report.wrapper!.find('[data-testid="period-start"]').text()).toBe('2024-02-29');
    expect(report.wrapper!.find('.van-tab--active').text()).toBe('自定义');
    // The range now runs from 29 February 2024 to 10 March 2025, over a year, and still nothing
    // was toasted.
    expect(report.toasts).toEqual([]);
    expect(report.wrapper!.find('[data-testid="kit-empty"]').text()).toContain('暂无数据');
  });

  // The first load succeeds in each case, so there are rows that the second one must remove.
  // Status 1 with data that is not a list also ends in an empty list, without a toast.
  it.each([
    ['a refusal', reply(0, null, '店铺已关闭'), ['店铺已关闭']],
    ['a network failure', reply(-1, null, '网络异常'), []],
    ['an expired login', reply(-401, null, '登录已过期'), []],
    ['data "x"', reply(1, 'x'), []],
    ['data as a map', reply(1, { list: SOLD }), []],
  ])('%s empties the list and closes the overlay, toasting %j', async (_, later, told) => {
    await open([reply(1, SOLD), later]);
    await chip('money');
    expect(rows()).toEqual([]);
    expect(report.wrapper!.find('[data-testid="kit-empty"]').text()).toContain('暂无数据');
    // Two loads ran but only one show and hide pair is logged, since the first load does not use
    // the overlay.
    expect(report.overlay).toEqual(['show', 'hide']);
    expect(report.toasts).toEqual(told);
  });
});
