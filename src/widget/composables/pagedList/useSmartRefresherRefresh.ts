import { getCurrentScope, onScopeDispose, shallowReactive } from 'vue';
import { createRefreshController } from '@/widget/refresher';
import { trackAnsweredQuery, type AskedChoice } from './answeredQuery';
import { createFirstLoad } from './firstLoad';
import type {
  PagedListStatus,
  PagedLoad,
  SmartRefresherRefresh,
  SmartRefresherRefreshHost,
} from './types';

type State<T> = Omit<SmartRefresherRefresh<T>, 'refreshing' | 'status'> & {
  refreshing: boolean;
  status: PagedListStatus;
};

/**
 * The paging state of a pull-to-refresh list and its two gestures. The host's loader reports
 * whether it took its page: a failed or refused load-more steps `page` back so the retry asks
 * for the same page. Every reload bumps a generation count, so whatever a later reload
 * overtook (a load-more, an older reload) is dropped. A reload keeps the rows until its first
 * page is taken: a failed one leaves them, with the list's failure state over them, and puts
 * back the host's choice they answer when it asked under another (or drops them).
 */
export function useSmartRefresherRefresh<T, Q = unknown>(
  host: SmartRefresherRefreshHost<Q>,
): SmartRefresherRefresh<T> {
  const refreshController = createRefreshController();
  const dataList = shallowReactive<T[]>([]);
  // Bumped by every reload; a load started under an older value is stale.
  let generation = 0;
  let disposed = false;
  // The newest reload; one it superseded resolves with it.
  let latestReload: Promise<void> = Promise.resolve();
  // The generation whose first page replaces the rows instead of adding to them.
  let replacingGeneration = -1;
  let firstPage: (() => Promise<boolean>) | undefined;
  if (getCurrentScope()) onScopeDispose(() => (disposed = true));

  const clearDataList = host.clearDataListFunc ?? (() => void dataList.splice(0));
  const answered = trackAnsweredQuery(host.query);

  function newLoad(): PagedLoad {
    const started = generation;
    return {
      page: state.page,
      get isCurrent() {
        return started === generation && !disposed;
      },
    };
  }

  function updateSmartRefresherRefresh(): void {
    if (state.noMore) refreshController.loadNoData();
    else refreshController.loadComplete();
    refreshController.refreshCompleted();
  }

  async function onPullDownRefresh(): Promise<void> {
    // A second pull while the list reloads asks for the same thing; the running reload answers.
    if (state.refreshing) return;
    return reload();
  }

  function reload(): Promise<void> {
    generation += 1;
    state.page = 1;
    state.noMore = false;
    replacingGeneration = generation;
    state.refreshing = true;
    const run = runReload(newLoad(), answered.asked());
    latestReload = run;
    return run;
  }

  async function runReload(load: PagedLoad, choice: AskedChoice<Q>): Promise<void> {
    // A fault is not shown or logged: the list's failure state says it.
    const taken = await host.getList(load).catch(() => false);
    if (disposed) return;
    // Superseded: the newer reload owns the rows, the header and the flag; wait for its outcome.
    if (!load.isCurrent) return latestReload;
    state.refreshing = false;
    // Taken without a page handed over: the reply held no rows.
    if (taken && replacingGeneration === generation) {
      replacingGeneration = -1;
      clearDataList();
    }
    state.status = taken ? 'done' : 'error';
    // A refused reload is a failed one: the header must not say "刷新完毕" over an empty list.
    if (taken) {
      answered.taken(choice);
      updateSmartRefresherRefresh();
      return;
    }
    // Rows under a choice they do not answer would read as its rows.
    if (answered.failed(choice)) {
      clearDataList();
      state.noMore = false;
    }
    refreshController.refreshFailed();
  }

  async function onLoadMore(): Promise<void> {
    // The kept rows are about to be replaced: a page after them would be appended to the new ones.
    if (state.refreshing) {
      refreshController.loadComplete();
      return;
    }
    if (state.noMore) {
      refreshController.loadNoData();
      return;
    }
    state.page += 1;
    const load = newLoad();
    let taken = false;
    try {
      taken = await host.getList(load);
    } catch {
      // A fault is not shown or logged: the footer's failure state says it.
    }
    // A reload started meanwhile owns the page, the rows and the footer now.
    if (!load.isCurrent) return;
    if (taken) {
      updateSmartRefresherRefresh();
      return;
    }
    // Unless the loader moved the page itself, undo the step so the retry asks for it again.
    if (state.page === load.page) state.page = load.page - 1;
    refreshController.loadFailed();
  }

  function acceptPage(load: PagedLoad, rows: readonly T[], noMore: boolean): boolean {
    if (!load.isCurrent) return false;
    if (replacingGeneration === generation) {
      replacingGeneration = -1;
      clearDataList();
    }
    state.noMore = noMore;
    dataList.push(...rows);
    return true;
  }

  function start(source: string): Promise<boolean> {
    firstPage ??= createFirstLoad(state, loadFirstPage, source);
    return firstPage();
  }

  async function loadFirstPage(): Promise<boolean> {
    const load = newLoad();
    const choice = answered.asked();
    let taken = false;
    try {
      taken = await host.getList(load);
    } finally {
      if (load.isCurrent) {
        if (taken) answered.taken(choice);
        else refreshController.refreshFailed();
      } else if (state.status === 'loading') {
        // A reload overtook it and still runs: the first page is over, the reload's outcome follows.
        state.status = 'done';
      }
    }
    return taken;
  }

  const state: State<T> = shallowReactive({
    refreshController,
    page: 1,
    noMore: false,
    dataList,
    refreshing: false,
    status: 'idle',
    onPullDownRefresh,
    reload,
    onLoadMore,
    updateSmartRefresherRefresh,
    start,
    acceptPage,
  });
  return state;
}
