import { computed, getCurrentScope, onScopeDispose, shallowReactive } from 'vue';
import { reportUncaughtError } from '@/utils/uncaughtErrors';
import { trackAnsweredQuery, type AskedChoice } from './answeredQuery';
import type { ListStatus, PagedListSource, PagedListState } from './pagedListTypes';
import type { PagedLoad } from './types';

/** What the list does now; `settled` reads as ready, done or empty from the rows it holds. */
type Phase = 'idle' | 'loading' | 'refreshing' | 'loadingMore' | 'settled' | 'error';

/**
 * The paging of a list, with its one status. The source's loader reports whether it took its
 * page: a failed or refused load-more steps `page` back so the retry asks for the same page.
 * Every reload bumps a generation count, so whatever a later reload overtook (the first load, a
 * load-more, an older reload) is dropped. A reload keeps the rows until its first page is taken:
 * a failed one leaves them, with the paging they came with, and puts back the source's choice
 * they answer when it asked under another (or drops them).
 */
export function usePagedList<T, Q = unknown>(source: PagedListSource<Q>): PagedListState<T> {
  const dataList = shallowReactive<T[]>([]);
  const state = shallowReactive({
    page: 1,
    noMore: false,
    phase: 'idle' as Phase,
    failedPage: 0,
  });
  const status = computed<ListStatus>(() => {
    if (state.phase === 'error') return { kind: 'error', page: state.failedPage };
    if (state.phase !== 'settled') return { kind: state.phase };
    if (dataList.length === 0) return { kind: 'empty' };
    return { kind: state.noMore ? 'done' : 'ready' };
  });

  // Bumped by every reload; a load started under an older value is stale.
  let generation = 0;
  let disposed = false;
  // The newest reload; one it superseded resolves with it.
  let latestReload: Promise<void> = Promise.resolve();
  // The generation whose first page replaces the rows instead of adding to them.
  let replacingGeneration = -1;
  let firstPage: Promise<boolean> | undefined;
  if (getCurrentScope()) onScopeDispose(() => (disposed = true));

  const clearRows = source.clearRows ?? (() => void dataList.splice(0));
  const answered = trackAnsweredQuery(source.query);

  function newLoad(): PagedLoad {
    const started = generation;
    return {
      page: state.page,
      get isCurrent() {
        return started === generation && !disposed;
      },
    };
  }

  function fail(page: number): void {
    state.failedPage = page;
    state.phase = 'error';
  }

  function start(where: string): Promise<boolean> {
    return (firstPage ??= loadFirstPage(where));
  }

  async function loadFirstPage(where: string): Promise<boolean> {
    state.phase = 'loading';
    const load = newLoad();
    const choice = answered.asked();
    let taken = false;
    try {
      taken = await source.getList(load);
    } catch (error) {
      reportUncaughtError(error, where);
    }
    // A reload that overtook it owns the status now.
    if (!load.isCurrent) return taken;
    if (taken) {
      answered.taken(choice);
      state.phase = 'settled';
    } else fail(1);
    return taken;
  }

  function refresh(): Promise<void> {
    // A second pull while the list reloads asks for the same thing; the running reload answers.
    if (state.phase === 'refreshing' || state.phase === 'loading') return Promise.resolve();
    return reload();
  }

  function reload(): Promise<void> {
    generation += 1;
    const kept = { page: state.page, noMore: state.noMore };
    state.page = 1;
    state.noMore = false;
    replacingGeneration = generation;
    // Without rows on the screen there is nothing to keep showing: it is a first load again.
    const showsRows = dataList.length > 0 || state.phase === 'settled';
    state.phase = showsRows ? 'refreshing' : 'loading';
    const run = runReload(newLoad(), answered.asked(), kept);
    latestReload = run;
    return run;
  }

  async function runReload(
    load: PagedLoad,
    choice: AskedChoice<Q>,
    kept: { page: number; noMore: boolean },
  ): Promise<void> {
    // A fault is not shown or logged: the list's failure state says it.
    const taken = await source.getList(load).catch(() => false);
    if (disposed) return;
    // Superseded: the newer reload owns the rows and the status; wait for its outcome.
    if (!load.isCurrent) return latestReload;
    if (taken) {
      // Taken without a page handed over: the reply held no rows.
      if (replacingGeneration === generation) {
        replacingGeneration = -1;
        clearRows();
      }
      answered.taken(choice);
      state.phase = 'settled';
      return;
    }
    replacingGeneration = -1;
    // Rows under a choice they do not answer would read as its rows.
    if (answered.failed(choice)) {
      clearRows();
    } else if (dataList.length > 0) {
      // The kept rows keep their paging: the next load-more follows them, not page 1.
      state.page = kept.page;
      state.noMore = kept.noMore;
    }
    fail(1);
  }

  async function loadMore(): Promise<void> {
    const { phase } = state;
    // The kept rows are about to be replaced: a page after them would be appended to the new ones.
    if (phase === 'idle' || phase === 'loading' || phase === 'refreshing') return;
    if (phase === 'loadingMore' || state.noMore) return;
    state.page += 1;
    state.phase = 'loadingMore';
    const load = newLoad();
    let taken = false;
    try {
      taken = await source.getList(load);
    } catch {
      // A fault is not shown or logged: the footer's failure state says it.
    }
    // A reload started meanwhile owns the page, the rows and the status now.
    if (!load.isCurrent) return;
    if (taken) {
      state.phase = 'settled';
      return;
    }
    // Unless the loader moved the page itself, undo the step so the retry asks for it again.
    if (state.page === load.page) state.page = load.page - 1;
    fail(load.page);
  }

  function retry(): Promise<void> {
    const current = status.value;
    if (current.kind !== 'error') return Promise.resolve();
    return current.page > 1 ? loadMore() : refresh();
  }

  function acceptPage(load: PagedLoad, rows: readonly T[], noMore: boolean): boolean {
    if (!load.isCurrent) return false;
    if (replacingGeneration === generation) {
      replacingGeneration = -1;
      clearRows();
    }
    state.noMore = noMore;
    dataList.push(...rows);
    return true;
  }

  return {
    dataList,
    get status() {
      return status.value;
    },
    get page() {
      return state.page;
    },
    set page(page: number) {
      state.page = page;
    },
    get noMore() {
      return state.noMore;
    },
    set noMore(noMore: boolean) {
      state.noMore = noMore;
    },
    start,
    reload,
    refresh,
    loadMore,
    retry,
    acceptPage,
  };
}
