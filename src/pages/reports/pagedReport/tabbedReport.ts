import type { PagedListState } from '@/widget/composables/pagedList';

/** A report whose tabs share one paged list: a chosen tab reloads it from its first page. */
export function tabbedReport<Row, State extends { tab: number }>(options: {
  list: PagedListState<Row>;
  state: State;
  /** Names the report where a thrown first load is reported. */
  source: string;
  /** The tabs' counts, asked for beside the first page. */
  loadCounts: () => Promise<void>;
}) {
  const { list, state } = options;
  const firstPage = list.start(options.source);
  void options.loadCounts();
  return {
    list,
    state,
    firstPage,
    chooseTab(index: number): Promise<void> {
      state.tab = index;
      return list.reload();
    },
  };
}
