import type { PagedListState } from '@/widget/composables/pagedList';

/** What a recent-order list needs of its tab's state. */
export interface RecentOrderTab<T> {
  readonly paging: PagedListState<T>;
  /** The pull-down reload. */
  onPullDown(): unknown;
  /** True where older orders may exist: the empty list then points to the history. */
  showsHistoryHint(): boolean;
  openHistory(): void;
}
