import type { RefreshController } from '@/widget/refresher';

/** One call of the host's loader. */
export interface PagedLoad {
  /** The page to fetch, counted from 1 (the list's `page` when the call started). */
  readonly page: number;
  /**
   * False once a reload has started after this call (or the host is gone): the call's rows,
   * `noMore` and any message about its reply must then be dropped, never applied to the new list.
   */
  readonly isCurrent: boolean;
}

/** The paging fields a list reply carries. */
export interface PagingReply {
  readonly per: number;
  readonly count: number;
}

/** The choice a list's rows answer (a tab, a filter, a range, a keyword), as its host holds it. */
export interface ListQuery<Q> {
  /** The current choice, as a plain value of its own (compared by its JSON form). */
  read(): Q;
  /**
   * Puts back the choice the shown rows answer, after a reload under a new one failed. What
   * it leaves new (a typed keyword, say) makes the list drop those rows instead.
   */
  restore?(answered: Q): void;
}

export interface SmartRefresherRefreshHost<Q = unknown> {
  /**
   * Fetches `load.page` with the host's filters, appends its rows (through `acceptPage`, or
   * after checking `load.isCurrent`) and sets `noMore`. Resolves true when the page was taken,
   * false when the server refused it (the host shows the refusal itself, if at all); rejects
   * only for an unexpected fault such as an unreadable row.
   */
  getList(load: PagedLoad): Promise<boolean>;
  /**
   * Empties the rows and any per-row state kept beside them, when a reload's first page is
   * taken (never before its reply); empties `dataList` by default.
   */
  clearDataListFunc?: () => void;
  /**
   * What the rows answer. A reload that fails under another choice than the shown rows' puts
   * that choice back with them, or shows no rows under the new one; without it, a failed reload
   * keeps the rows.
   */
  query?: ListQuery<Q>;
}

/**
 * Where the list stands: `idle` until its first page is asked for, `loading` until that page
 * settles, then the outcome of the newest load of page 1 (the first one or a reload).
 */
export type PagedListStatus = 'idle' | 'loading' | 'done' | 'error';

export interface SmartRefresherRefresh<T> {
  readonly refreshController: RefreshController;
  /** The page the next call of `getList` fetches. */
  page: number;
  /** Set by the loader when the page it took was the last one. */
  noMore: boolean;
  /** Rows of every page since the last reload, in server order. */
  readonly dataList: T[];
  /** True while a reload runs. */
  readonly refreshing: boolean;
  readonly status: PagedListStatus;
  /** The pull-down callback: reload from page 1, unless a reload already runs. */
  onPullDownRefresh(): Promise<void>;
  /**
   * Reload from page 1 even while another reload runs, for a search, a filter change or an
   * event: the newer load wins and the older one's reply is dropped quietly. Resolves once the
   * list holds the newest reload's outcome (`refreshController.reloadFailed` tells a failed one,
   * whose rows from before it stay).
   */
  reload(): Promise<void>;
  /** The load-more callback. */
  onLoadMore(): Promise<void>;
  /** Reports a taken page to the controller. */
  updateSmartRefresherRefresh(): void;
  /**
   * Asks for the first page once (a second call returns the first one's promise) and resolves
   * whether it was taken. A thrown load is reported under `source` and settles as `error`, with
   * the list's failure state shown, as a refused one does.
   */
  start(source: string): Promise<boolean>;
  /**
   * Appends a taken page and sets `noMore`, unless the load is stale; false when dropped. A
   * reload's page 1 replaces the rows kept until then.
   */
  acceptPage(load: PagedLoad, rows: readonly T[], noMore: boolean): boolean;
}
