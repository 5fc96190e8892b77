/*
 * Runs the order list of one tab against recorded fakes for the server calls, sounds, toasts and
 * routes, with real stores and events. Fake timers hold the clock at a fixed start, so a test
 * fires an event, advances the time and reads from the recorded calls when a reload ran and with
 * which parameters. Advancing by 0 ms lets pending promises and zero-delay timers finish, which
 * the tests do before they count calls or fire the next event.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { emitAppEvent } from '@/services/events';
import { useAppSetting } from '@/data/state/appSetting';
import { useOrderCenterStore } from '@/data/state/orderCenterStore';
import type { ParamMap } from '@/utils/paramText';
import { ResponseFormat } from '@/data/records/responseFormat';
import type { OrderTab } from '../orderTabs';
import {
  FINISH_SPAN_TOAST,
  useOrderListView,
  type ListShop,
  type OrderListDeps,
} from './useOrderListView';

/**
 * Built from local date parts, with May as month 4, so the day is 18 May in whichever time zone
 * the tests run. It is also the default date range of a new list.
 */
const NOW = new Date(2024, 4, 18, 10, 0, 0).getTime();

interface Call {
  tab: OrderTab;
  params: ParamMap;
  at: number;
}

function rows(count: number, from = 1) {
  return Array.from({ length: count }, (_, i) => ({
    id: String(from + i),
    order_shop_status: '0',
  }));
}

function setup(
  tab: OrderTab,
  {
    shop = { status: 0, is_auto: '0', agency_mark: 'm' } as ListShop,
    reply = (_params: ParamMap): object => ({ status: 1, data: rows(3), per: 20, count: 3 }),
    marks = [] as string[],
  } = {},
) {
  const calls: Call[] = [];
  const counts: ParamMap[] = [];
  const toasts: string[] = [];
  const played: string[] = [];
  const routes: [string, Record<string, unknown>][] = [];
  const deps: OrderListDeps = {
    list: async (t, params) => {
      // The time is kept as milliseconds since NOW, so a first load made at once stands at 0 and a
      // reload after two 1.5 s steps at 3000.
      calls.push({ tab: t, params, at: Date.now() - NOW });
      return new ResponseFormat(reply(params) as Record<string, unknown>);
    },
    count: async (params) => {
      counts.push(params);
      return new ResponseFormat({ status: 1, data: { count: 7 } });
    },
    // The default shop is open (status 0) and doesn't accept orders automatically; tests override
    // it to switch off the reloads that depend on these fields.
    shop: () => shop,
    autoRefreshMarks: marks,
    play: (sound) => played.push(sound),
    toast: (text) => toasts.push(text),
    showLoading: () => {},
    hideLoading: () => {},
    openRoute: (name, argument) => routes.push([name, argument]),
    now: Date.now,
    store: useOrderCenterStore(),
    appSetting: useAppSetting(),
  };
  const scope = effectScope();
  // Running inside a scope registers the list's clean-up with it, so stopping the scope ends the
  // list as removing its component would.
  const list = scope.run(() => useOrderListView(tab, deps))!;
  return { list, scope, calls, counts, toasts, played, routes, deps };
}

describe('order list view', () => {
  beforeEach(() => {
    // Fresh stores keep one test's search text, refund switch and settings out of the next. They
    // must be active before setup, which reads them while it builds the dependencies.
    setActivePinia(createPinia());
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The page size, the total and the rows received decide together: 20 rows of 45 leave more to
  // load, while 5 rows on a page of 20 end the list even though the total says 45.
  it.each([
    ['a full last page', { per: 20, count: 20, size: 20 }, true],
    ['a full page of more', { per: 20, count: 45, size: 20 }, false],
    ['count 0 with rows', { per: 20, count: 0, size: 5 }, true],
    ['a short page', { per: 20, count: 45, size: 5 }, true],
  ])('paging: %s', async (_, { per, count, size }, noMore) => {
    const { list } = setup('WAIT_DEAL', {
      reply: () => ({ status: 1, data: rows(size), per, count }),
    });
    await list.initPage;
    expect(list.paging.dataList).toHaveLength(size);
    expect(list.paging.noMore).toBe(noMore);
  });

  it('loads the next page with the search text and appends it', async () => {
    // Set before setup, because the first page is requested while the list is being created and
    // takes its keyword from the store.
    useOrderCenterStore().searchText = '1234';
    const h = setup('ALREADY_DEAL', {
      reply: (p) => ({
        status: 1,
        data: rows(20, (Number(p.page) - 1) * 20 + 1),
        per: 20,
        count: 45,
      }),
    });
    await h.list.initPage;
    // Rows of a page after the first are converted in slices, so this also covers the asynchronous
    // path that the first page doesn't take.
    await h.list.paging.loadMore();
    expect(h.calls.map((c) => c.params)).toEqual([
      { page: 1, keyword: '1234' },
      { page: 2, keyword: '1234' },
    ]);
    // Positions 18 to 21 straddle the page border: page 2 starts at id (2 - 1) * 20 + 1 = 21, so a
    // gap or a repeated row would show here.
    expect(h.list.paging.dataList.map((o) => o.id).slice(18, 22)).toEqual(['19', '20', '21', '22']);
  });

  it('a refused page toasts the message and adds nothing', async () => {
    const h = setup('WAIT_DEAL', { reply: () => ({ status: 0, msg: '店铺已打烊' }) });
    expect(await h.list.initPage).toBe(false);
    expect(h.toasts).toEqual(['店铺已打烊']);
    expect(h.list.paging.dataList).toEqual([]);
  });

  it.each([
    ['rows', { status: 1, data: rows(3, 50), per: 20, count: 3 }],
    ['a refusal', { status: 0, msg: '系统繁忙' }],
  ])(
    'a search during an event reload supersedes it; the older reply (%s) is dropped without a toast',
    async (_, stale) => {
      const h = setup('WAIT_DEAL');
      // The first page must be finished before the list call is swapped below, so that only the
      // two later reloads are left hanging.
      await vi.advanceTimersByTimeAsync(0);
      const answers: ((reply: object) => void)[] = [];
      // The list reads this function from its dependencies at each load, so replacing it now
      // affects the following reloads. Their replies wait in answers, in the order of the
      // requests.
      h.deps.list = (tab, params) => {
        h.calls.push({ tab, params, at: Date.now() - NOW });
        return new Promise((resolve) =>
          answers.push((reply) => resolve(new ResponseFormat(reply as Record<string, unknown>))),
        );
      };
      void emitAppEvent('orderCancel', { id: '50' });
      await vi.advanceTimersByTimeAsync(0);
      useOrderCenterStore().searchText = '8';
      void emitAppEvent('orderSearchChange', { keyword: '8' });
      await vi.advanceTimersByTimeAsync(0);
      // The first call is the initial page and is skipped; the event reload went out with the
      // empty keyword, the search with "8".
      expect(h.calls.slice(1).map((call) => call.params.keyword)).toEqual(['', '8']);

      // The newer request is answered first and the older one last, the order in which a late
      // reply could overwrite the right rows.
      answers[1]({ status: 1, data: rows(1, 8), per: 20, count: 1 });
      answers[0](stale);
      await vi.advanceTimersByTimeAsync(0);
      expect(h.list.paging.dataList.map((order) => order.id)).toEqual(['8']);
      expect(h.toasts).toEqual([]);
      expect(h.list.paging.status.kind).not.toBe('error');
      expect(h.list.paging.status.kind).not.toBe('refreshing');
    },
  );

  it('reloads its tab after 1.5 s per place in the event list, and counts', async () => {
    const finish = setup('FINISH');
    const waiting = setup('WAIT_DEAL');
    await vi.advanceTimersByTimeAsync(0);
    const before = [finish.calls.length, waiting.calls.length];
    void emitAppEvent('refreshOrderList', { tabs: ['ALREADY_DEAL', 'DISPATCHING', 'FINISH'] });
    // FINISH stands at index 2 of the event's tabs, so its delay is 2 * 1500 = 3000 ms: nothing
    // may happen at 2999 and the reload comes with the next millisecond.
    await vi.advanceTimersByTimeAsync(2999);
    expect(finish.calls.length).toBe(before[0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(finish.calls.at(-1)!.at).toBe(3000);
    expect(waiting.calls.length).toBe(before[1]);
    // The finished tab has no badge.
    expect(finish.counts).toEqual([]);
  });

  it('a new order reloads waiting at once and accepted 1.5 s later, unless the shop auto-accepts', async () => {
    const waiting = setup('WAIT_DEAL');
    const accepted = setup('ALREADY_DEAL');
    const autoShop = setup('WAIT_DEAL', { shop: { status: 0, is_auto: '1' } });
    await vi.advanceTimersByTimeAsync(0);
    const start = Date.now() - NOW;
    // The shop id in the event differs on purpose: the list's handler doesn't look at it, so the
    // reload happens all the same.
    void emitAppEvent('newOrder', { id: '9', pushTime: '0', shopId: 'another-shop' });
    await vi.advanceTimersByTimeAsync(1500);
    expect(waiting.calls.at(-1)!.at).toBe(start);
    expect(accepted.calls.at(-1)!.at).toBe(start + 1500);
    // The single call is the initial page; an automatically accepting shop reloads on the
    // auto-take event instead.
    expect(autoShop.calls).toHaveLength(1);
    expect(waiting.counts.at(-1)).toEqual({ keyword: '', kind: 'wait' });
    expect(useOrderCenterStore().waitDealCount).toBe(7);
  });

  it.each([
    [0, 2],
    [1, 1],
  ])(
    'polls on the offline callback only while the shop is open (status %s)',
    async (status, calls) => {
      const h = setup('WAIT_DEAL', { shop: { status } });
      await vi.advanceTimersByTimeAsync(0);
      void emitAppEvent('webSocketOffline');
      // One offline event brings one reload, not a series: the list starts no repeating timer for
      // it, so 20 s add nothing further.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(h.calls).toHaveLength(calls);
    },
  );

  it('a pending reload does nothing once the list is gone', async () => {
    const h = setup('REFUND');
    await vi.advanceTimersByTimeAsync(0);
    void emitAppEvent('newRefund', { id: '5' });
    // REFUND is third among the tabs of a new refund, so its reload is due at 3000 ms and still
    // pending when the scope stops at 100 ms.
    await vi.advanceTimersByTimeAsync(100);
    h.scope.stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.calls).toHaveLength(1);
  });

  it('the finished tab refuses more than 31 days with its toast; the refund tab takes 200', async () => {
    const finish = setup('FINISH');
    await vi.advanceTimersByTimeAsync(0);
    // 1 January to 1 February is exactly 31 days and passes; one day more, below, is refused and
    // must leave the earlier range in place.
    expect(finish.list.applyDateRange(new Date(2024, 0, 1), new Date(2024, 1, 1))).toBe(true);
    expect(finish.list.dateLabel.value).toBe('2024-01-01 至 2024-02-01');
    await vi.advanceTimersByTimeAsync(0);
    expect(finish.calls.at(-1)!.params).toMatchObject({
      created_at_start: '2024-01-01',
      created_at_end: '2024-02-01',
    });
    expect(finish.list.applyDateRange(new Date(2024, 0, 1), new Date(2024, 1, 2))).toBe(false);
    expect(finish.toasts).toEqual([FINISH_SPAN_TOAST]);
    expect(finish.list.rangeEnd.value).toBe('2024-02-01');

    const refund = setup('REFUND');
    // 1 January to 19 July 2024 is 200 days; the span limit is tested for the finished tab alone.
    expect(refund.list.applyDateRange(new Date(2024, 0, 1), new Date(2024, 6, 19))).toBe(true);
    expect(refund.toasts).toEqual([]);
    // Equal start and end collapse the label to one day instead of a range with 至.
    refund.list.applyDateRange(new Date(2024, 2, 3), new Date(2024, 2, 3));
    expect(refund.list.dateLabel.value).toBe('2024-03-03');
  });

  it('the refund switch goes into the list and count parameters', async () => {
    const h = setup('REFUND');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.calls[0].params).toEqual({
      page: 1,
      keyword: '',
      created_at_start: '2024-05-18',
      created_at_end: '2024-05-18',
      in_refund: '1',
    });
    // The switch is written to the store before the reload starts, so the list request and the
    // badge count both carry the new value.
    h.list.setInRefund(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.calls.at(-1)!.params.in_refund).toBe('0');
    expect(h.counts.at(-1)).toMatchObject({ kind: 'refund', in_refund: '0' });
  });

  it('the empty finished search leads to the history with the keyword', async () => {
    const h = setup('FINISH', { reply: () => ({ status: 1, data: [], per: 20, count: 0 }) });
    expect(h.list.showsHistoryHint()).toBe(false);
    useOrderCenterStore().searchText = '5678';
    // The hint depends on the tab and the search text, not on the rows: the same empty list gave
    // false before a keyword was set.
    expect(h.list.showsHistoryHint()).toBe(true);
    h.list.openHistory();
    expect(h.routes).toEqual([['/historyOrder', { type: 'waimai', keyword: '5678' }]]);
    expect(setup('WAIT_DEAL').list.showsHistoryHint()).toBe(false);
  });

  it('rings every minute while unaccepted orders are listed, when the setting was on at creation', async () => {
    useAppSetting().isKeepWatchUnHandle = true;
    const h = setup('WAIT_DEAL');
    const empty = setup('WAIT_DEAL', { reply: () => ({ status: 1, data: [], per: 20, count: 0 }) });
    // Two minutes give two ticks, at 60 s and 120 s. The tick looks at the rows listed at that
    // moment, which is why the empty list stays silent.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(h.played).toEqual(['untake_keep_notice', 'untake_keep_notice']);
    expect(empty.played).toEqual([]);
    useAppSetting().isKeepWatchUnHandle = false;
    // The setting is read once, when the list is created: with it off no timer is started, and
    // switching it on afterwards doesn't bring one.
    const later = setup('WAIT_DEAL');
    useAppSetting().isKeepWatchUnHandle = true;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(later.played).toEqual([]);
  });

  it('reloads every 60 s for a shop of a listed operator', async () => {
    const h = setup('ALREADY_DEAL', { shop: { status: 0, agency_mark: 'op1' }, marks: ['op1'] });
    const dispatching = setup('DISPATCHING', { shop: { agency_mark: 'op1' }, marks: ['op1'] });
    await vi.advanceTimersByTimeAsync(120_000);
    // The call at 0 is the first page; the timer adds one reload per minute. It is set up for the
    // waiting and accepted tabs, so the dispatching list keeps its single call despite the
    // matching mark.
    expect(h.calls.map((c) => c.at)).toEqual([0, 60_000, 120_000]);
    expect(dispatching.calls).toHaveLength(1);
  });
});
