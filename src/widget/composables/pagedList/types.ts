import type { ApiPaging } from '@/services/http/api';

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

/** The paging fields a list reply carries (a typed result's `paging`, or the reply itself). */
export type PagingReply = ApiPaging;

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

/**
 * Where the list stands: `idle` until its first page is asked for, `loading` until that page
 * settles, then the outcome of the newest load of page 1 (the first one or a reload).
 */
export type PagedListStatus = 'idle' | 'loading' | 'done' | 'error';
