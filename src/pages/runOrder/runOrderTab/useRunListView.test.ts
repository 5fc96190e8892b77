/*
 * Exercises one errand list per tab: what it requests, when it stops paging, and how app events,
 * closing and late replies affect it. setup runs the view in an effect scope with a fake list
 * endpoint that logs the tab, parameters and time of a call. The clock is faked and starts at NOW,
 * so recorded times are plain offsets in milliseconds. Events go through the real emitAppEvent, so
 * several lists set up in one test hear the same event and must decide for themselves whether to
 * reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { emitAppEvent } from '@/services/events';
import type { ParamMap } from '@/utils/paramText';
import { ResponseFormat } from '@/data/records/responseFormat';
import { RUN_TABS, runListParams, type RunTab } from './runOrderTabs';
import { useRunListView, type RunListDeps } from './useRunListView';

const NOW = new Date(2026, 4, 18, 10, 0, 0).getTime();
const FILTERS = { searchText: '138', finishStartDate: '2026-05-01', finishEndDate: '2026-05-07' };

/**
 * Gives rows consecutive ids starting at from: rows(3, 10) has the ids 10, 11 and 12.
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i), status: '10' }));

const scopes: ReturnType<typeof effectScope>[] = [];

interface Call {
  tab: RunTab;
  params: ParamMap;
  at: number;
}

function setup(tab: RunTab, reply: (params: ParamMap, call: number) => object | Promise<object>) {
  const calls: Call[] = [];
  const log: string[] = [];
  // A copy per setup, handed out by reference through filters(), so a test can change the search
  // between two requests without touching FILTERS.
  const filters = { ...FILTERS };
  const deps: RunListDeps = {
    list: async (t, params) => {
      // Logged before the reply is awaited, so a request that is still hanging already counts. The
      // reply function gets the call number, starting at 1 for the first load.
      calls.push({ tab: t, params, at: Date.now() - NOW });
      return new ResponseFormat((await reply(params, calls.length)) as Record<string, unknown>);
    },
    filters: () => filters,
    getCount: async () => void log.push(`count@${Date.now() - NOW}`),
    toast: (text) => log.push(`toast:${text}`),
    showLoading: (text) => log.push(`loading:${text}`),
    hideLoading: () => log.push('hide'),
    openRoute: (name, argument) => log.push(`open:${name}:${JSON.stringify(argument)}`),
  };
  const scope = effectScope();
  scopes.push(scope);
  const view = scope.run(() => useRunListView(tab, deps))!;
  return { view, calls, log, filters, scope };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// The scopes stop while the fake clock is still installed, so timers cleared on closing are
// cleared on the clock that created them.
afterEach(() => {
  scopes.splice(0).forEach((scope) => scope.stop());
  vi.useRealTimers();
});

describe('the list request', () => {
  it.each<[RunTab, string, string, string]>([
    ['ALL', '', '', ''],
    ['RUNNING', '', '', ''],
    ['FINISH', '', '2026-05-01', '2026-05-07'],
    ['CANCEL', '', '', ''],
    ['REFUND', '1', '', ''],
  ])('%s sends has_refund "%s" and dates "%s"–"%s"', (tab, refund, start, end) => {
    expect(runListParams(tab, 2, FILTERS)).toEqual({
      page: 2,
      keywords: '138',
      has_refund: refund,
      created_at_start: start,
      created_at_end: end,
    });
  });

  // The rule is an empty page, or fewer rows than per. 20 of 20 leaves more to load and 10 of 20
  // ends the list. A missing per counts as 0, and 3 is not below 0, so only an empty page can end
  // such a list.
  it.each([
    ['a full page with per', { data: rows(20), per: 20 }, false],
    ['10 rows with per 20', { data: rows(10), per: 20 }, true],
    ['rows without per', { data: rows(3) }, false],
    ['an empty page', { data: [], per: 20 }, true],
  ])('%s: noMore %s', async (_, body, noMore) => {
    const { view } = setup('ALL', () => ({ status: 1, ...body }));
    await view.initPage;
    expect(view.paging.noMore).toBe(noMore);
  });

  it('without per, pull-up asks the next page until an empty one', async () => {
    // Pages 1 and 2 bring ids 10 to 12 and 20 to 22, page 3 is empty. That makes three requests
    // and six rows.
    const { view, calls } = setup('ALL', (params) => ({
      status: 1,
      data: params.page === 3 ? [] : rows(3, Number(params.page) * 10),
    }));
    await view.initPage;
    await view.paging.loadMore();
    expect(view.paging.noMore).toBe(false);
    await view.paging.loadMore();
    expect(calls.map((call) => call.params.page)).toEqual([1, 2, 3]);
    expect(view.paging.noMore).toBe(true);
    expect(view.paging.dataList).toHaveLength(6);
  });

  it('a refusal toasts and keeps the rows', async () => {
    const { view, log } = setup('ALL', (_, call) =>
      call === 1 ? { status: 1, data: rows(3), per: 3 } : { status: 0, msg: '网络繁忙' },
    );
    await view.initPage;
    await view.paging.loadMore();
    expect(log).toEqual(['toast:网络繁忙']);
    expect(view.paging.dataList).toHaveLength(3);
  });
});

describe('reloads', () => {
  const okRows = () => ({ status: 1, data: rows(2), per: 20 });

  it('a list-change event reloads each named tab 1.5 s after the one before; FINISH also counts', async () => {
    const lists = RUN_TABS.map((tab) => setup(tab.type, okRows));
    await Promise.all(lists.map((list) => list.view.initPage));
    void emitAppEvent('changeRunOrderList', { tabs: ['ALL', 'RUNNING', 'FINISH'] });
    await vi.advanceTimersByTimeAsync(5000);
    // The first load is cut off with slice(1), leaving the reloads. The delay is the place in the
    // event's tabs times 1500 ms: ALL 0, RUNNING 1500, FINISH 3000. CANCEL and REFUND are not
    // named and stay still.
    const reloads = lists.map((list) => list.calls.slice(1).map((call) => call.at));
    expect(reloads).toEqual([[0], [1500], [3000], [], []]);
    // A single entry also shows that the first load did not count, and that the count goes out
    // with the delayed reload, not with the event.
    expect(lists[2].log).toEqual(['count@3000']);
  });

  it('a pending reload is dropped when the list closes', async () => {
    const { view, calls, scope } = setup('RUNNING', okRows);
    await view.initPage;
    void emitAppEvent('changeRunOrderList', { tabs: ['ALL', 'RUNNING'] });
    // RUNNING is second in the event, so its reload is due at 1500 ms. Stopping the scope first
    // must cancel it, which leaves the first load as the only call.
    scope.stop();
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls).toHaveLength(1);
  });

  it('a search ("") reloads every list with the overlay, "FINISH" only the finished one', async () => {
    const lists = RUN_TABS.map((tab) => setup(tab.type, okRows));
    await Promise.all(lists.map((list) => list.view.initPage));
    void emitAppEvent('runSearch', { type: 'FINISH' });
    // Advancing by 0 ms moves no time on but lets pending promises and due timers run.
    await vi.advanceTimersByTimeAsync(0);
    expect(lists.map((list) => list.calls.length)).toEqual([1, 1, 2, 1, 1]);
    expect(lists[2].log).toEqual(['loading:加载中', 'hide']);
    void emitAppEvent('runSearch', { type: '' });
    await vi.advanceTimersByTimeAsync(0);
    expect(lists.map((list) => list.calls.length)).toEqual([2, 2, 3, 2, 2]);
    // A search reload starts again from page 1, since older pages belong to the previous search.
    expect(lists.map((list) => list.calls.at(-1)?.params.page)).toEqual([1, 1, 1, 1, 1]);
    // A search reload does not count again.
    expect(lists[2].log).not.toContain('count@0');
  });

  it('a superseded reply is dropped without a step back', async () => {
    let releaseOld: () => void = () => {};
    const { view, calls, log, filters } = setup('ALL', (params, call) => {
      // Call 2, the event reload with the old search text, hangs until releaseOld runs; call 3
      // carries 'new' and overtakes it.
      if (call === 2) {
        return new Promise((resolve) => {
          releaseOld = () => resolve({ status: 1, data: rows(5, 100), per: 20 });
        });
      }
      return { status: 1, data: rows(params.keywords === 'new' ? 1 : 3), per: 20 };
    });
    await view.initPage;
    void emitAppEvent('changeRunOrderList', { tabs: ['ALL'] });
    await vi.advanceTimersByTimeAsync(0);
    filters.searchText = 'new';
    void emitAppEvent('runSearch', { type: '' });
    await vi.advanceTimersByTimeAsync(0);
    // The old reply now arrives with ids 100 to 104, after the newer one has filled the list with
    // id 1. Neither its rows nor a page change may get through, and no toast may appear.
    releaseOld();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.map((call) => call.params.keywords)).toEqual(['138', '138', 'new']);
    expect(view.paging.dataList.map((order) => order.id)).toEqual(['1']);
    expect(view.paging.page).toBe(1);
    expect(log.filter((line) => line.startsWith('toast'))).toEqual([]);
  });
});

describe('the finished empty states', () => {
  // All three lists come back empty; the hint needs both the finished tab and a search text.
  it.each<[RunTab, string, boolean]>([
    ['FINISH', '138', true],
    ['FINISH', '', false],
    ['ALL', '138', false],
  ])('%s with the search "%s": history hint %s', async (tab, text, hint) => {
    const { view, filters, log } = setup(tab, () => ({ status: 1, data: [], per: 20 }));
    // Changed after the view exists, so the hint cannot rest on a copy taken at creation: that
    // would still hold '138' in the case with an empty search.
    filters.searchText = text;
    await view.initPage;
    expect(view.showsHistoryHint()).toBe(hint);
    if (hint) {
      view.openHistory();
      // The search text travels along as keyword, so the history page opens with what the merchant
      // was looking for.
      expect(log).toEqual(['open:/historyOrder:{"type":"paotui","keyword":"138"}']);
    }
  });

  it('pull-down on the finished list also counts, without waiting', async () => {
    const { view, log } = setup('FINISH', () => ({ status: 1, data: rows(1), per: 20 }));
    await view.initPage;
    const pulling = view.onPullDown();
    // Checked before the pull is awaited: the count has to start at once, not after the list
    // reply.
    expect(log).toEqual(['count@0']);
    await pulling;
  });
});
