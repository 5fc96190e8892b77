import type { ListQuery, PagedLoad } from './types';

/**
 * Where a paged list stands, the one thing its frame draws from:
 * - `idle`: nothing asked yet; `loading`: its first page is on its way, no rows to show;
 * - `refreshing`: a reload runs over the rows shown; `loadingMore`: the next page is on its way;
 * - `ready`: rows in, more pages to ask for; `done`: the last page is in; `empty`: no rows;
 * - `error`: the newest load failed; `page` 1 is the first page (a first load or a reload, whose
 *   rows from before stay), a later one a load-more. Either way `retry()` asks for it again.
 */
export type ListStatus =
  | {
      readonly kind: 'idle' | 'loading' | 'refreshing' | 'loadingMore' | 'ready' | 'done' | 'empty';
    }
  | { readonly kind: 'error'; readonly page: number };

export type ListStatusKind = ListStatus['kind'];

export interface PagedListSource<Q = unknown> {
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
  clearRows?: () => void;
  /**
   * What the rows answer. A reload that fails under another choice than the shown rows' puts
   * that choice back with them, or shows no rows under the new one; without it, a failed reload
   * keeps the rows.
   */
  query?: ListQuery<Q>;
}

export interface PagedListState<T> {
  readonly status: ListStatus;
  /** The page the next call of `getList` fetches. */
  page: number;
  /** Set by the loader when the page it took was the last one. */
  noMore: boolean;
  /** Rows of every page since the last reload, in server order. */
  readonly dataList: T[];
  /**
   * Asks for the first page once (a second call returns the first one's promise) and resolves
   * whether it was taken. A thrown load is reported under `source` and settles as `error`.
   */
  start(source: string): Promise<boolean>;
  /**
   * Reload from page 1 even while another reload runs, for a search, a filter change or an
   * event: the newer load wins and the older one's reply is dropped quietly. Resolves once the
   * list holds the newest reload's outcome.
   */
  reload(): Promise<void>;
  /** The pull-down: reload from page 1, unless a reload already runs. */
  refresh(): Promise<void>;
  /** Asks for the next page, unless the list is loading, reloading or at its end. */
  loadMore(): Promise<void>;
  /** Asks again for the page whose load failed. */
  retry(): Promise<void>;
  /**
   * Appends a taken page and sets `noMore`, unless the load is stale; false when dropped. A
   * reload's page 1 replaces the rows kept until then.
   */
  acceptPage(load: PagedLoad, rows: readonly T[], noMore: boolean): boolean;
}
