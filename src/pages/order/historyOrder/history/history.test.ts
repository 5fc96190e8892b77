import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { emitAppEvent } from '@/services/events';
import { useProfileStore } from '@/data/state/profileStore';
import type { ParamMap } from '@/utils/paramText';
import { ResponseFormat } from '@/data/records/responseFormat';
import { setKeyboardService } from '@/platform/keyboard';
import { historyOrderLayout } from '@/pages/order/historyOrder/historyOrderLayout';
import { HISTORY_SPAN_TOAST, useHistoryList, type HistoryListDeps } from './useHistoryList';
import { useHistoryPageView } from './useHistoryPageView';

const NOW = new Date(2024, 2, 10, 9).getTime();

function deps(
  replies: (params: ParamMap) => object = () => ({ status: 1, data: [], per: 10, count: 0 }),
) {
  const sent: ParamMap[] = [];
  const toasts: string[] = [];
  const d: HistoryListDeps = {
    fetch: async (params) => {
      sent.push(params);
      return new ResponseFormat(replies(params) as Record<string, unknown>);
    },
    profile: useProfileStore(),
    toast: (text) => toasts.push(text),
    showLoading: () => {},
    hideLoading: () => {},
    now: Date.now,
  };
  return { d, sent, toasts };
}

describe('history lists', () => {
  beforeEach(() => {
    setActivePinia(createPinia());
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    setKeyboardService({ onVisibilityChange: () => () => {}, hide: () => {} });
  });
  afterEach(() => {
    setKeyboardService(undefined);
    vi.useRealTimers();
  });

  it('a first load asks for today, the side keyword and 10 rows', async () => {
    const h = deps();
    useProfileStore().waimaiHistorySearchText = '138';
    const list = effectScope().run(() => useHistoryList('waimai', 'all', h.d))!;
    await list.initPage;
    expect(h.sent).toEqual([
      {
        type: 'all',
        created_at_start: '2024-03-10',
        created_at_end: '2024-03-10',
        keyword: '138',
        page: 1,
        limit: 10,
      },
    ]);
  });

  it('ranges: the same day twice, 31 days accepted, 32 refused with the history text', async () => {
    const h = deps();
    const list = effectScope().run(() => useHistoryList('waimai', 'completed', h.d))!;
    await list.initPage;
    expect(list.applyDateRange(new Date(2024, 2, 5), new Date(2024, 2, 5))).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(list.dateText()).toBe('2024-03-05');
    expect(h.sent.at(-1)).toMatchObject({
      created_at_start: '2024-03-05',
      created_at_end: '2024-03-05',
    });

    expect(list.applyDateRange(new Date(2024, 2, 1), new Date(2024, 3, 1))).toBe(true);
    expect(list.dateText()).toBe('2024-03-01~2024-04-01');
    expect(list.applyDateRange(new Date(2024, 2, 1), new Date(2024, 3, 2))).toBe(false);
    expect(h.toasts).toEqual([HISTORY_SPAN_TOAST]);
    expect(HISTORY_SPAN_TOAST).toBe('查询间隔不能大于31天');
    expect(list.dateText()).toBe('2024-03-01~2024-04-01');
  });

  it('a page of exactly count rows ends the list even when it is as long as per', async () => {
    const h = deps(() => ({
      status: 1,
      data: Array.from({ length: 10 }, (_, i) => ({ id: i })),
      per: 10,
      count: 10,
    }));
    const list = effectScope().run(() => useHistoryList('waimai', 'all', h.d))!;
    await list.initPage;
    expect(list.paging.noMore).toBe(true);
  });

  it('the route keyword is searched at once; the controller gets it 1 s later, the box stays empty', async () => {
    const h = deps();
    const scope = effectScope();
    const page = scope.run(() =>
      useHistoryPageView('waimai', { type: 'waimai', keyword: 1234 }, useProfileStore()),
    )!;
    const list = scope.run(() => useHistoryList('waimai', 'all', h.d))!;
    await list.initPage;
    expect(h.sent[0].keyword).toBe('1234');
    expect(page.searchController.text).toBe('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.searchController.text).toBe('1234');
    expect(page.searchController.textController).toBeNull();
  });

  it('a keyword for the other side is not taken', () => {
    const scope = effectScope();
    scope.run(() =>
      useHistoryPageView('waimai', { type: 'paotui', keyword: 'x' }, useProfileStore()),
    );
    expect(useProfileStore().waimaiHistorySearchText).toBe('');
  });

  it('closing the keyboard searches the selected sub-tab only', async () => {
    const all = deps();
    const refunded = deps();
    const scope = effectScope();
    const page = scope.run(() => useHistoryPageView('waimai', {}, useProfileStore()))!;
    scope.run(() => useHistoryList('waimai', 'all', all.d));
    scope.run(() => useHistoryList('waimai', 'refunded', refunded.d));
    await vi.advanceTimersByTimeAsync(0);
    page.activeTab.value = 3;
    page.searchController.text = '5566';
    page.onKeyboardVisibilityChange(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(all.sent).toHaveLength(1);
    expect(refunded.sent.map((p) => p.keyword)).toEqual(['', '5566']);
  });

  it('a search during a pull-down reloads with the new keyword; the older reply goes unseen', async () => {
    const answers: ((reply: object) => void)[] = [];
    const h = deps();
    const scope = effectScope();
    const list = scope.run(() => useHistoryList('waimai', 'all', h.d))!;
    await list.initPage;
    h.d.fetch = (params) => {
      h.sent.push(params);
      return new Promise((resolve) =>
        answers.push((reply) => resolve(new ResponseFormat(reply as Record<string, unknown>))),
      );
    };
    void list.paging.refresh();
    useProfileStore().waimaiHistorySearchText = '77';
    void emitAppEvent('waimaiHistorySearchChange', { type: 'all' });
    await vi.advanceTimersByTimeAsync(0);
    expect(h.sent.map((p) => p.keyword)).toEqual(['', '', '77']);

    answers[1]({ status: 1, data: [{ id: '77' }], per: 10, count: 1 });
    answers[0]({ status: 0, msg: '系统繁忙' });
    await vi.advanceTimersByTimeAsync(0);
    expect(list.paging.dataList.map((row) => (row as { id?: string }).id)).toEqual(['77']);
    expect(h.toasts).toEqual([]);
  });

  it.each([
    ['1', '1', { sliding: true, pages: ['waimai', 'paotui'] }],
    ['0', '1', { sliding: false, title: '历史跑腿订单', pages: ['paotui'] }],
    ['1', '0', { sliding: false, title: '历史外卖订单', pages: ['waimai'] }],
    ['0', '0', { sliding: false, title: '历史外卖订单', pages: [] }],
  ])('layout for columns %s/%s', (order, run, expected) => {
    expect(historyOrderLayout(order, run)).toMatchObject(expected);
  });
});
