/*
 * Mounts the traffic page with a spied HTTP method, a fake date picker and a stubbed chart, then
 * checks requests and drawn data together. Replies are queued through `open`; tests tap tabs or
 * call the captured picker callback and read the result from the chart stub's `option` prop. The
 * clock is fixed at 2024-03-15 in Shanghai, and expected dates are counted from there.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResponseFormat } from '@/services/http/httpInterfaces';
import { HTTP } from '@/services/http/httpInterfaces';
import { reportReply as reply, useReportPageTest } from './reportPageTestKit';
import type { ReportChartOption } from './chartOptions';
import NetflowAnalysis from './NetflowAnalysis.vue';
import { sessionValues } from '@/data/state/sessionState';

/**
 * `vi.mock` is moved above the imports, so the holder its factory uses is created with
 * `vi.hoisted` to exist by then.
 */
const picked = vi.hoisted(() => ({ confirm: undefined as ((day: string) => void) | undefined }));
// The fake picker opens nothing. It keeps the page's callback, and a test picks a day by calling
// it with a date text.
vi.mock('@/widget/global/datePicker/datePicker', () => ({
  showDatePicker: (confirm: (day: string) => void) => {
    picked.confirm = confirm;
  },
}));

const report = useReportPageTest('2024-03-15T10:00:00+08:00');
// The session is module state shared by the tests. The id set here is the one the request must
// carry as `related_id`.
beforeEach(() => {
  sessionValues.shopId = '1001';
});
afterEach(() => {
  sessionValues.shopId = '';
});

/**
 * Each row's count equals its index, so a shifted or reordered series would fail the comparison.
 * The rows carry no date, since labels come from their position.
 */
const days = (count: number) => Array.from({ length: count }, (_, index) => ({ count: index }));

/**
 * Order matters: the rows on the page are compared with this list as a whole.
 */
const SOURCE_NAMES = [
  '附近店铺',
  '首页搜索',
  '外卖单折扣区',
  '外卖单店铺标签',
  '领券中心',
  '积分商城(实物)',
  '积分商城(赞助商品)',
  '扫店铺分享二维码',
  '扫商品分享二维码',
  '店内搜索',
  '幻灯片流量(跑腿)',
  '幻灯片流量(外卖)',
  '外卖单推荐区',
];

/**
 * The first reply answers the load on mount, the later ones answer tab taps and date picks in
 * turn.
 */
async function open(...replies: ResponseFormat[]) {
  const call = vi.spyOn(HTTP, 'getNetflowStatistics');
  for (const one of replies) call.mockResolvedValueOnce(one);
  report.wrapper = mount(NetflowAnalysis, {
    global: { stubs: { ReportChart: true, PageBar: true } },
  });
  await flushPromises();
  return call;
}

/** What the chart is asked to draw: its axis labels and values. */
function chart(): { labels: unknown; values: unknown } {
  // Stubbing replaces the chart's rendering but keeps its props, so the option can be read without
  // a canvas. With no option set, both results are undefined, which differs from an empty chart's
  // empty arrays.
  const option = report.wrapper!.findComponent({ name: 'ReportChart' }).props('option') as
    ReportChartOption | undefined;
  const axis = option?.xAxis as { data?: unknown } | undefined;
  const series = option?.series as { data?: unknown }[] | undefined;
  return { labels: axis?.data, values: series?.[0]?.data };
}

/**
 * Each source becomes its span texts, the name and then the count.
 */
const sourceRows = () =>
  report
    .wrapper!.findAll('[data-testid="traffic-source"]')
    .map((row) => row.findAll('span').map((cell) => cell.text()));

async function tapTab(name: string): Promise<void> {
  await report
    .wrapper!.findAll('.van-tab')
    .find((tab) => tab.text() === name)!
    .trigger('click');
  await flushPromises();
}

describe('traffic report page', () => {
  it('first asks for the last 15 days of the shop and labels 15 days 03-01 … 03-15', async () => {
    const call = await open(reply(1, days(15)));
    expect(call.mock.calls[0]?.[0]).toEqual({
      related_id: '1001',
      created_start: '2024-03-01',
      created_end: '2024-03-15',
    });
    const labels = Array.from({ length: 15 }, (_, i) => `03-${String(i + 1).padStart(2, '0')}`);
    expect(chart()).toEqual({ labels, values: days(15).map((day) => day.count) });
    expect(report.wrapper!.find('[data-testid="period-start"]').text()).toBe('2024-03-01');
    expect(report.wrapper!.find('[data-testid="period-end"]').text()).toBe('2024-03-15');
    // The first load shows the page's own spinner, not the blocking overlay.
    expect(report.overlay).toEqual([]);
  });

  // The tab goes back 364 days, which makes 365 days with today included. 29 February 2024 lies
  // inside the range, so the start is 17 March 2023 and not 16 March.
  it('"近一年" asks from 2023-03-17 (across the leap day) and labels 365 days', async () => {
    const call = await open(reply(1, days(15)), reply(1, days(365)));
    await tapTab('近一年');
    expect(call.mock.calls[1]?.[0]).toMatchObject({
      created_start: '2023-03-17',
      created_end: '2024-03-15',
    });
    const { labels } = chart() as { labels: string[] };
    // The number of labels follows the rows in the reply, not the requested range, so the reply
    // has to hold 365 rows.
    expect([labels.length, labels[0], labels.at(-1)]).toEqual([365, '03-17', '03-15']);
    expect(labels).toContain('02-29');
    expect(report.overlay).toEqual(['show', 'hide']);
  });

  it('"自定义" covers today; a picked date reloads at once, with no length limit', async () => {
    // One reply each for the mount, the custom tab and the picked date.
    const call = await open(reply(1, days(15)), reply(1, [{ count: 4 }]), reply(1, days(3)));
    await tapTab('自定义');
    expect(call.mock.calls[1]?.[0]).toMatchObject({
      created_start: '2024-03-15',
      created_end: '2024-03-15',
    });
    await report.wrapper!.find('[data-testid="period-start"]').trigger('click');
    picked.confirm?.('2022-01-30');
    await flushPromises();
    expect(call.mock.calls[2]?.[0]).toMatchObject({
      created_start: '2022-01-30',
      created_end: '2024-03-15',
    });
    // The range spans more than two years, yet three rows give three labels, counted from the
    // picked start across the end of January.
    expect(chart().labels).toEqual(['01-30', '01-31', '02-01']);
    expect(report.toasts).toEqual([]);
  });

  it('a short reply labels from the start; a missing count is 0; the sources stay at 0', async () => {
    // The text '7' is read as a number and the row's own 2020 date is ignored. Three rows label
    // only the first three of the fifteen days.
    await open(reply(1, [{ count: '7', date: '2020-01-01' }, { date: '2024-03-02' }, {}]));
    expect(chart()).toEqual({ labels: ['03-01', '03-02', '03-03'], values: [7, 0, 0] });
    expect(sourceRows()).toEqual(SOURCE_NAMES.map((name) => [name, '0']));
  });

  it.each([
    [reply(0, null, '店铺已关闭'), ['店铺已关闭']],
    [reply(-1, null, '网络异常'), []],
    [reply(-401, null, '登录已过期'), []],
    [reply(1, 'x'), []],
    [reply(1, []), []],
  ])('a later reply %# empties the chart, closes the overlay, toasts %j', async (later, told) => {
    await open(reply(1, days(15)), later);
    await tapTab('近30天');
    // A failed or empty reload must replace the 15 points already drawn; empty arrays show that an
    // option is still passed to the chart.
    expect(chart()).toEqual({ labels: [], values: [] });
    expect(report.overlay).toEqual(['show', 'hide']);
    expect(report.toasts).toEqual(told);
    expect(sourceRows()).toHaveLength(13);
  });

  it('a refused first load toasts and still shows the page with its sources', async () => {
    await open(reply(0, null, '无权查看'));
    expect(report.toasts).toEqual(['无权查看']);
    expect(chart().labels).toEqual([]);
    expect(sourceRows()).toHaveLength(13);
  });
});
