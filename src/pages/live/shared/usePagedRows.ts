import type { ResponseFormat } from '@/data/records/responseFormat';
import { isJsonMap, type JsonMap } from '@/data/records/jsonRead';
import {
  usePagedList,
  type PagedLoad,
  type PagingReply,
  type PagedListState,
} from '@/widget/composables/pagedList';

export interface PagedRowsOptions<T> {
  /** Asks the server for one page (counted from 1). */
  fetch(page: number): Promise<ResponseFormat>;
  read(row: JsonMap): T;
  /** Whether the page just taken (this many rows) was the last one. */
  isLast(rowCount: number, reply: PagingReply): boolean;
  /** Hears every row taken, after the list holds it (per-row state kept beside the rows). */
  onTaken?: (rows: readonly T[]) => void;
  /** Empties per-row state with the rows on a reload. */
  onCleared?: () => void;
}

/**
 * A live list's paging: a refused page changes nothing; a reply whose data is no list fails
 * the load (the composable shows the failure).
 */
export function usePagedRows<T>(options: PagedRowsOptions<T>): PagedListState<T> {
  const list = usePagedList<T>({
    getList,
    clearRows: () => {
      list.dataList.splice(0);
      options.onCleared?.();
    },
  });

  async function getList(load: PagedLoad): Promise<boolean> {
    if (load.isCurrent) list.noMore = false;
    const reply = await options.fetch(load.page);
    if (reply.status !== 1) return false;
    if (!Array.isArray(reply.data)) throw new TypeError('list data is not a list');
    const rows = (reply.data as unknown[]).map((row) => options.read(isJsonMap(row) ? row : {}));
    if (list.acceptPage(load, rows, options.isLast(rows.length, reply))) options.onTaken?.(rows);
    return true;
  }

  return list;
}
