import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP, ResponseFormat } from '@/common/http/httpInterfaces';
import * as loading from '@/widget/global/loading/loadingOverlay';
import { recordToasts } from '../../marketing/rewardShared/rewardTestKit';
import IncomeStatistics from './IncomeStatistics.vue';

beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});

let wrapper: VueWrapper | undefined;
let toasts: string[];
let overlay: string[];
beforeEach(() => {
  toasts = recordToasts();
  overlay = [];
  vi.spyOn(loading, 'showLoading').mockImplementation(() => void overlay.push('show'));
  vi.spyOn(loading, 'hideLoading').mockImplementation(() => void overlay.push('hide'));
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-03-10T09:30:00+08:00'));
});
afterEach(() => {
  wrapper?.unmount();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const reply = (status: number, data: unknown, msg = 'ok') =>
  new ResponseFormat({ status, msg, data });
const DAYS = [
  { date: '2024-03-08', amount: '12.5', orders: 3 },
  { date: '2024-03-09', orders: 2 },
];

async function open(...replies: ResponseFormat[]) {
  const call = vi.spyOn(HTTP, 'getIncomeStatistics');
  for (const one of replies) call.mockResolvedValueOnce(one);
  wrapper = mount(IncomeStatistics, { global: { stubs: { ReportChart: true, PageBar: true } } });
  await flushPromises();
  return call;
}
const rows = () => wrapper!.findAll('[data-testid="income-row"]').map((row) => row.text());
const modeChip = (name: string) =>
  wrapper!.findAll('.income-statistics__mode').find((chip) => chip.text() === name)!;

describe('revenue report page', () => {
  it('asks for the last three days and shows the rows with their sum; a mode round trip keeps it', async () => {
    const call = await open(reply(1, DAYS), reply(1, DAYS), reply(1, DAYS));
    expect(call.mock.calls[0]?.[0]).toMatchObject({
      created_start: '2024-03-08',
      created_end: '2024-03-10',
    });
    expect(rows()).toEqual(['2024-03-0812.5', '2024-03-090.0']);
    expect(wrapper!.text()).toContain('总成交金额：¥12.5');
    await modeChip('成交订单').trigger('click');
    await flushPromises();
    expect(rows()).toEqual(['2024-03-083', '2024-03-092']);
    await modeChip('成交金额').trigger('click');
    await flushPromises();
    expect(wrapper!.text()).toContain('总成交金额：¥12.5');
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
    expect(overlay).toEqual(['show', 'hide']);
    expect(toasts).toEqual(told);
  });
});
