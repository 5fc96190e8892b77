/*
 * Checks the campaign reports at three levels: the request and row text of each list kind, the
 * paging and refreshing of useCampaignList, and the date range of the whole page. HTTP methods are
 * replaced by prepared replies and sentForm reads back what was asked. openList mounts the real
 * list component, while runDetail exposes the composable's result to drive it directly. The
 * loading overlay is stubbed, so its calls can be counted without showing anything.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import * as loading from '@/widget/global/loading';
import * as rangePicker from '@/widget/order/dateRangePicker';
import { sentForm } from '../../marketing/rewardShared/rewardTestKit';
import CampaignList from './CampaignList.vue';
import { CAMPAIGN_LISTS, type CampaignListName, type CampaignRowView } from './campaignListKinds';
import { useCampaignList, type CampaignList as CampaignListModel } from './useCampaignList';
import CampaignStatistics from './CampaignStatistics.vue';

// The page shows days in local time while toISOString answers in UTC, so the expected values hold
// for one fixed zone.
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});

let page: TestPage | undefined;
beforeEach(() => {
  vi.spyOn(loading, 'showLoading').mockImplementation(() => {});
  vi.spyOn(loading, 'hideLoading').mockImplementation(() => {});
});
afterEach(() => {
  page?.wrapper.unmount();
  page = undefined;
  resetNavigator();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The rows are the data itself, without the list and summary wrapper of the funds replies. The
 * count stays at 99, so a list that ends here does so because of its row number against per.
 */
const rowsReply = (rows: unknown[], per = 10) =>
  new ResponseFormat({ status: 1, msg: 'ok', data: rows, per, count: 99 });

type Wrapper =
  | 'getReturnCouponTotal'
  | 'getReturnCouponRecord'
  | 'getCountReturnCouponTotal'
  | 'getCountReturnCouponRecord'
  | 'getGiftTotal'
  | 'getGiftRecord';

async function openList(name: CampaignListName, revision = 0) {
  page = openTestPage('/listHost', CampaignList, undefined, {
    name,
    start: '2026-07-01',
    end: '2026-07-15',
    revision,
  });
  await flushPromises();
  return page;
}

describe('campaign report lists', () => {
  it.each<[CampaignListName, Wrapper, object, string]>([
    [
      'returnCouponCount',
      'getReturnCouponTotal',
      { start_date: '2026-07-01', end_date: '2026-07-15' },
      '暂无记录',
    ],
    [
      'returnCouponDetail',
      'getReturnCouponRecord',
      { start_date: '2026-07-01', end_date: '2026-07-15', page: '1' },
      '暂无数据',
    ],
    [
      'countCouponCount',
      'getCountReturnCouponTotal',
      { start_time: '2026-07-01', end_time: '2026-07-15' },
      '暂无记录',
    ],
    [
      'countCouponDetail',
      'getCountReturnCouponRecord',
      { start_time: '2026-07-01', end_time: '2026-07-15', page: '1' },
      '暂无数据',
    ],
    ['giftCount', 'getGiftTotal', { start_time: '2026-07-01', end_time: '2026-07-15' }, '暂无记录'],
    [
      'giftDetail',
      'getGiftRecord',
      { start_time: '2026-07-01', end_time: '2026-07-15' },
      '暂无记录',
    ],
  ])('%s asks %s with its keys and shows %j when empty', async (name, wrapper, body, empty) => {
    const load = vi.spyOn(HTTP, wrapper).mockResolvedValue(rowsReply([]));
    await openList(name);
    expect(sentForm(load)).toEqual(body);
    expect(page!.wrapper.text()).toContain(empty);
    // The page key in the expected body doubles as the expected paged flag.
    expect(CAMPAIGN_LISTS[name].paged).toBe('page' in body);
  });

  // The expected text joins tag, title, count, chips, left and right. Status '7' has no tag and
  // that record has no coupon name, so its row starts at "x 1"; the status_3 value 9 must not show
  // up.
  it.each([
    [
      'returnCouponCount',
      { name: '满20减3', total_num: 5, unused_num: 2, used_num: '1', expired_num: 2 },
      '满20减3x 5未使用:2已使用:1已失效:2',
    ],
    [
      'countCouponCount',
      { num: 4, status_0: 1, status_1: 2, status_2: 1, status_3: 9, coupon: { name: 'A' } },
      'Ax 4未使用:1已使用:2已失效:1',
    ],
    [
      'returnCouponDetail',
      { name: 'A', status: '3', related_id: 9001, created_at: 't' },
      '已废弃Ax 1订单id: 9001t',
    ],
    [
      'countCouponDetail',
      { user_id: 52001, coupon_item_status: '7', created_at: 't' },
      'x 1领券用户: 52001t',
    ],
    [
      'giftDetail',
      { order_id: 9001, quantity: 2, created_at: 't', good: { title: '可乐' } },
      '可乐x 2订单id: 9001t',
    ],
  ])('a %s row shows %j', async (name, row, text) => {
    const kind = CAMPAIGN_LISTS[name as CampaignListName];
    const view: CampaignRowView = kind.row(row);
    // Titles go through toBreakStr, so zero-width spaces are taken out before comparing with the
    // plain text.
    expect(
      [
        view.tag?.text ?? '',
        view.title,
        view.count,
        ...(view.chips ?? []),
        view.left ?? '',
        view.right ?? '',
      ]
        .join('')
        .replaceAll('\u200b', ''),
    ).toBe(text);
  });

  // Mounts a host whose setup runs the composable, then waits for page 1. It serves summary lists
  // as well, and the HTTP spy has to be set before the call.
  async function runDetail(name: CampaignListName): Promise<CampaignListModel> {
    let made: CampaignListModel | undefined;
    page = openTestPage('/listHost', {
      setup() {
        // A getter, so a later load picks up days assigned to range after the mount.
        made = useCampaignList(CAMPAIGN_LISTS[name], () => range);
        return () => null;
      },
    });
    await made!.firstPage;
    return made!;
  }
  let range = { start: '2026-07-01', end: '2026-07-15' };

  // With per at 10, 9 rows end the list after one request and both loadMore calls send nothing.
  // Exactly 10 rows leave the end open, so the first loadMore asks again, gets an empty page and
  // ends the list; the second sends nothing.
  it.each([
    ['a page shorter than per ends the list', 9, 1],
    ['a page exactly per long asks once more', 10, 2],
  ])('%s', async (_case, length, calls) => {
    const rows = Array.from({ length }, () => ({ status: '0' }));
    const load = vi
      .spyOn(HTTP, 'getReturnCouponRecord')
      .mockResolvedValueOnce(rowsReply(rows))
      .mockResolvedValue(rowsReply([]));
    const detail = await runDetail('returnCouponDetail');
    await detail.list.loadMore();
    await detail.list.loadMore();
    expect(load).toHaveBeenCalledTimes(calls);
    expect(detail.list.noMore).toBe(true);
  });

  it('other days after three pages start again at page 1 under "加载中"', async () => {
    const full = Array.from({ length: 10 }, () => ({ status: '1' }));
    const load = vi.spyOn(HTTP, 'getCountReturnCouponRecord').mockResolvedValue(rowsReply(full));
    const detail = await runDetail('countCouponDetail');
    await detail.list.loadMore();
    await detail.list.loadMore();
    range = { start: '2026-06-20', end: '2026-06-21' };
    await detail.refresh();
    await detail.list.loadMore();
    const asked = load.mock.calls.map((_call, index) => {
      const body = sentForm(load, index);
      return `${body.start_time} ${body.page}`;
    });
    expect(asked).toEqual([
      '2026-07-01 1',
      '2026-07-01 2',
      '2026-07-01 3',
      '2026-06-20 1',
      '2026-06-20 2',
    ]);
    // These are the two pages of 10 for the new days; the 30 rows of the old days are gone.
    expect(detail.list.dataList).toHaveLength(20);
    expect(loading.showLoading).toHaveBeenCalledWith('加载中');
    // One hide for five requests: the overlay belongs to refresh, not to the first load or to
    // loadMore.
    expect(loading.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('a reply whose rows are not a list leaves the list empty and the overlay closed', async () => {
    // The status is 1, so the reply counts as accepted and just its data is unusable. The first
    // load and the refresh both get it, and the single hide comes from the refresh.
    vi.spyOn(HTTP, 'getGiftTotal').mockResolvedValue(new ResponseFormat({ status: 1, data: 'x' }));
    const summary = await runDetail('giftCount');
    await summary.refresh();
    expect(summary.list.dataList).toEqual([]);
    expect(loading.hideLoading).toHaveBeenCalledTimes(1);
  });
});

describe('campaign report page', () => {
  it('opens on today; the picker reaches 31 days back to now and opens at today', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-07-15T09:30:00+08:00'));
    const summary = vi.spyOn(HTTP, 'getReturnCouponTotal').mockResolvedValue(rowsReply([]));
    page = openTestPage('/report', CampaignStatistics, undefined, {
      report: 'returnCoupon',
      title: '赠送统计',
    });
    await flushPromises();
    const range = page.wrapper.find('[data-testid="campaign-statistics-range"]');
    expect(range.text()).toBe('2026-07-15 ~ 2026-07-15');
    expect(page.wrapper.text()).toContain('赠送汇总');
    expect(sentForm(summary)).toEqual({ start_date: '2026-07-15', end_date: '2026-07-15' });
    // The first opening returns 14 June to 1 July, as months count from 0; the second resolves to
    // undefined, which stands for no choice.
    const picker = vi
      .spyOn(rangePicker, 'showDateRangePicker')
      .mockResolvedValueOnce([new Date(2026, 5, 14), new Date(2026, 6, 1)])
      .mockResolvedValueOnce(undefined);
    await range.trigger('click');
    await flushPromises();
    const [options] = picker.mock.calls[0];
    // 31 days back from 15 July 09:30 is 14 June 09:30, since June has 30 days; at +08:00 that is
    // 01:30 UTC.
    expect(options?.minDate?.toISOString()).toBe('2026-06-14T01:30:00.000Z');
    expect(options?.maxDate?.toISOString()).toBe('2026-07-15T01:30:00.000Z');
    expect(options?.initialDate?.toISOString()).toBe('2026-07-15T01:30:00.000Z');
    expect(range.text()).toBe('2026-06-14 ~ 2026-07-01');
    expect(sentForm(summary, 1)).toEqual({ start_date: '2026-06-14', end_date: '2026-07-01' });
    await range.trigger('click');
    await flushPromises();
    expect(range.text()).toBe('2026-06-14 ~ 2026-07-01');
    // One request for today and one for the picked range; the second opening, without a choice,
    // adds none.
    expect(summary).toHaveBeenCalledTimes(2);
  });
});
