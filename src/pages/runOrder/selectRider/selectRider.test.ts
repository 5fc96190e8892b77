/*
 * Tests the rider picker, first through useSelectRider and last through the mounted component.
 * fakeDeps() serves prepared pages in the order they are asked for and records queries, favourite
 * changes and toasts; pageWith() adds a close callback that collects the chosen riders. A
 * composable test awaits initPage for the first page, then acts on the loaded rows. The mode
 * decides the outcome: appointing a working, online rider closes the page in pick mode but not in
 * edit mode.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseFormat } from '@/data/records/responseFormat';
import type { RiderModel } from '@/data/records/riderModel';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage } from '@/testing/openTestPage';
import SelectRider from './SelectRider.vue';
import type { SelectRiderDeps } from './useSelectRider';
import { useSelectRider } from './useSelectRider';

const riderRow = (uid: string, online: boolean, work: string, extra: object = {}) => ({
  uid,
  realname: `骑手${uid}`,
  mobile: '13800000000',
  is_online: online,
  rider: { is_work: work },
  ...extra,
});

function fakeDeps(pages: { rows: object[]; per: number; total: number }[] = []) {
  const asked: unknown[] = [];
  const saved: string[] = [];
  const toasts: string[] = [];
  const deps: SelectRiderDeps = {
    http: {
      gerRiders: (params) => {
        asked.push(params);
        // The nth request gets the nth prepared page, whatever page number it asks for; past the
        // end it gets an empty page with a total of 0.
        const page = pages[asked.length - 1] ?? { rows: [], per: 10, total: 0 };
        return Promise.resolve(
          new ResponseFormat({
            status: 1,
            per: page.per,
            data: { data: page.rows, total: page.total },
          }),
        );
      },
      setUseRider: (params) => {
        saved.push(`set ${String((params as { rider_id: string }).rider_id)}`);
        return Promise.resolve(new ResponseFormat({ status: 1 }));
      },
      cancelUseRider: (params) => {
        saved.push(`cancel ${String((params as { rider_id: string }).rider_id)}`);
        return Promise.resolve(new ResponseFormat({ status: 1 }));
      },
    },
    showToast: (text) => toasts.push(text),
    showErrorDialog: () => Promise.resolve(true),
    showLoading: () => undefined,
    hideLoading: () => undefined,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  return { deps, asked, saved, toasts };
}

function pageWith(fake: ReturnType<typeof fakeDeps>) {
  const closed: RiderModel[] = [];
  const page = useSelectRider(fake.deps, (rider) => {
    closed.push(rider);
    // True for the first rider only; closed still records any further call, so a double close
    // would show up.
    return closed.length === 1;
  });
  return { page, closed };
}

afterEach(() => {
  vi.useRealTimers();
  resetNavigator();
});

describe('rider page', () => {
  const rows = (count: number) =>
    Array.from({ length: count }, (_, i) => riderRow(String(i), true, '1'));
  // The columns are row count, per, total and the expected noMore. 3 rows of 10 end the paging
  // though the total is 20, 5 of 5 reach the total, and 10 of 25 leave more to load.
  it.each([
    ['an empty page', 0, 10, 5, true],
    ['a page shorter than per', 3, 10, 20, true],
    ['a total of 0', 10, 10, 0, true],
    ['a page holding the total', 5, 5, 5, true],
    ['a full page below the total', 10, 10, 25, false],
  ])('%s ends paging: %s', async (_case, count, per, total, noMore) => {
    const { page } = pageWith(fakeDeps([{ rows: rows(count), per, total }]));
    await page.initPage;
    expect(page.list.noMore).toBe(noMore);
    expect(page.list.dataList).toHaveLength(count);
  });

  it('"指定Ta" on a working rider closes once about 200 ms later, however often it is tapped', async () => {
    vi.useFakeTimers();
    const { page, closed } = pageWith(
      fakeDeps([{ rows: [riderRow('7', true, '1')], per: 10, total: 1 }]),
    );
    await page.initPage;
    const [rider] = page.list.dataList;
    void page.appoint(rider);
    await vi.advanceTimersByTimeAsync(150);
    // The second tap comes at 150 ms, before the close is due; at 150 + 60 = 210 ms one close has
    // happened. A second close, due near 350 ms, would show within the extra 500 ms.
    void page.appoint(rider);
    expect(closed).toEqual([]);
    await vi.advanceTimersByTimeAsync(60);
    expect(closed.map((one) => one.uid)).toEqual(['7']);
    await vi.advanceTimersByTimeAsync(500);
    expect(closed).toHaveLength(1);
  });

  // Working and being online are both required, and online must be the boolean true: the text "1"
  // replaces false here and is still refused as offline.
  it.each([
    ['resting and online', riderRow('1', true, '0'), '当前骑手休息中，请选择其他骑手'],
    ['offline', riderRow('1', false, '1'), '当前骑手离线，请选择其他骑手'],
    [
      '"is_online" as the text "1"',
      riderRow('1', false, '1', { is_online: '1' }),
      '当前骑手离线，请选择其他骑手',
    ],
  ])('a rider %s is refused', async (_case, row, toast) => {
    const fake = fakeDeps([{ rows: [row], per: 10, total: 1 }]);
    const { page, closed } = pageWith(fake);
    await page.initPage;
    await page.appoint(page.list.dataList[0]);
    expect(fake.toasts).toEqual([toast]);
    expect(closed).toEqual([]);
  });

  it('edit mode never closes; "设为常用" saves and reloads page 1 with the search kept', async () => {
    // With per 1 and total 3 a single row is a full page below the total, so there is more for
    // loadMore() to fetch. The four replies serve the first load, the search, loadMore() and the
    // reload.
    const first = { rows: [riderRow('7', true, '1', { is_use: false })], per: 1, total: 3 };
    const fake = fakeDeps([first, first, first, first]);
    const { page, closed } = pageWith(fake);
    await page.initPage;
    await page.search('王');
    await page.list.loadMore();
    page.toggleMode();
    await page.appoint(page.list.dataList[0]);
    expect(closed).toEqual([]);
    await page.toggleFavourite(page.list.dataList[0]);
    expect(fake.saved).toEqual(['set 7']);
    expect(fake.toasts).toEqual(['设置成功']);
    expect(fake.asked.at(-1)).toEqual({ page: 1, keyword: '王' });
    expect(page.list.dataList).toHaveLength(1);
  });

  it('shows rows with status, distance and order count; an empty list shows its panel', async () => {
    const fake = fakeDeps([
      {
        rows: [
          riderRow('1', true, '1', {
            distance: 1000,
            rider: { is_work: '1', total_take_orders: 12 },
          }),
          { uid: '2', mobile: '139', is_online: false, distance: 999 },
        ],
        per: 10,
        total: 2,
      },
    ]);
    const { wrapper } = openTestPage('/selectRider', SelectRider, undefined, { deps: fake.deps });
    await flushPromises();
    const texts = wrapper
      .findAll('[data-testid="rider-row"]')
      .map((row) => row.text().replace(/\s+/g, ''));
    // The distance switches from metres to kilometres at 1000. The second row lacks realname and
    // rider, so it falls back to 未知骑手 and 休息中 and shows no order count.
    expect(texts).toEqual([
      '骑手1接单中在线1.00km12单☎13800000000指定Ta',
      '未知骑手休息中离线999m☎139指定Ta',
    ]);
    wrapper.unmount();
  });
});
