import { getCurrentScope, onScopeDispose } from 'vue';
import { onAppEvent } from '@/services/events';
import type { ParamMap } from '@/utils/paramText';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { RunOrderRecord } from '@/services/orders/runOrderRecord';
import { isJsonMap } from '@/data/records/jsonRead';
import { usePagedList, type PagedLoad } from '@/widget/composables/pagedList';
import {
  isLastRunPage,
  RUN_TAB_STAGGER_MS,
  runListParams,
  type RunListFilters,
  type RunTab,
} from './runOrderTabs';

export interface RunListDeps {
  list(tab: RunTab, params: ParamMap): Promise<ResponseFormat>;
  /** The errand store's filters, read at each load. */
  filters(): RunListFilters;
  /** The finished count; the finished list refreshes it after its own reloads. */
  getCount(): Promise<void>;
  toast(text: string): void;
  showLoading(text: string): void;
  hideLoading(): void;
  openRoute(name: string, argument: Record<string, unknown>): void;
}

/** The errands of one status tab: paging, search and list-change reloads. */
export function useRunListView(tab: RunTab, deps: RunListDeps) {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let disposed = false;

  // A failed reload under another keyword or range shows no rows, never the old filters' rows.
  const paging = usePagedList<RunOrderRecord>({
    getList,
    query: { read: () => runListParams(tab, 0, deps.filters()) },
  });

  async function getList(load: PagedLoad): Promise<boolean> {
    paging.noMore = false;
    const reply = await deps.list(tab, runListParams(tab, load.page, deps.filters()));
    // A newer reload asked again with the current filters: this reply says nothing any more.
    if (!load.isCurrent) return false;
    if (reply.status !== 1) {
      deps.toast(reply.message);
      return false;
    }
    const rows = Array.isArray(reply.data) ? reply.data.filter(isJsonMap) : [];
    const orders = rows.map((row) => RunOrderRecord.fromJson(row));
    paging.acceptPage(load, orders, isLastRunPage(rows.length, reply.per));
    return true;
  }

  function withCount(): void {
    if (tab === 'FINISH') void deps.getCount();
  }

  /** The pull-down gesture: ignored by the paging while a reload runs. */
  function onPullDown(): Promise<void> {
    const refresh = paging.refresh();
    withCount();
    return refresh;
  }

  async function searchReload(): Promise<void> {
    deps.showLoading('加载中');
    try {
      await paging.reload();
    } finally {
      deps.hideLoading();
    }
  }

  /** A list change reloads this tab after 1.5 s per tab named before it; a newer load wins. */
  function onOrderScoketMessage(tabs: readonly string[]): void {
    const place = tabs.indexOf(tab);
    if (place < 0 || disposed) return;
    const timer = setTimeout(() => {
      timers.delete(timer);
      void paging.reload();
      withCount();
    }, place * RUN_TAB_STAGGER_MS);
    timers.add(timer);
  }

  const host = {
    onRunSearch: (type: string) => {
      if (type === '' || type === tab) void searchReload();
    },
    onChangeRunOrderList: (tabs: readonly string[]) => onOrderScoketMessage(tabs),
  };
  onAppEvent('runSearch', (e) => host.onRunSearch(e.type));
  onAppEvent('changeRunOrderList', (e) => host.onChangeRunOrderList(e.tabs));

  const initPage = paging.start('runListView');

  /** An empty finished list after a search points to the history records. */
  function showsHistoryHint(): boolean {
    return tab === 'FINISH' && deps.filters().searchText !== '';
  }

  function openHistory(): void {
    deps.openRoute('/historyOrder', { type: 'paotui', keyword: deps.filters().searchText });
  }

  function dispose(): void {
    disposed = true;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  }
  if (getCurrentScope()) onScopeDispose(dispose);

  return {
    tab,
    paging,
    initPage,
    onPullDown,
    onOrderScoketMessage,
    showsHistoryHint,
    openHistory,
    dispose,
  };
}
