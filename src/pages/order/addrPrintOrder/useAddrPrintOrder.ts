/*
 * Lists the orders of one address page by page and reprints those loaded so far. A load sends the
 * shop, the page, the keyword and the address's ids to the server, and `paging` keeps the accepted
 * rows. `idList` is computed from those rows, so it follows each search and each further page, and
 * `batchPrint` reads it at the moment of the tap.
 */
import { computed } from 'vue';
import { session } from '@/data/state/session';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import { isJsonMap, textForm } from '@/data/records/jsonRead';
import { isLastPage, usePagedList, type PagedLoad } from '@/widget/composables/pagedList';
import { defaultBatchPrintDeps, useBatchPrint, type BatchPrintDeps } from '../addrPrint/batchPrint';

export const REPRINT_CONFIRM = '确认要再打印一次吗？';

export interface AddrPrintOrderArgs {
  /** The address's order ids joined with ",". */
  ids: string;
  /** The address name, the page title. */
  addr: string;
}

export function readAddrPrintOrderArgs(
  args: Readonly<Record<string, unknown>>,
): AddrPrintOrderArgs {
  // A missing or null argument becomes an empty string, so the page can open without either of
  // them.
  const text = (value: unknown): string =>
    value === undefined || value === null ? '' : textForm(value);
  return { ids: text(args.ids), addr: text(args.addr) };
}

export interface AddrPrintOrderDeps extends BatchPrintDeps {
  currentShopId(): string;
  getOrderList(shopId: string, page: number, keyword: string, ids: string): Promise<ResponseFormat>;
}

export const defaultAddrPrintOrderDeps: AddrPrintOrderDeps = {
  ...defaultBatchPrintDeps,
  currentShopId: () => session.shopId,
  getOrderList: (shopId, page, keyword, ids) =>
    HTTP.getOrderList(shopId, page, keyword, '', ids, ''),
};

/** The orders of one preset address, searchable and paged, and a reprint of those loaded. */
export function useAddrPrintOrder(
  args: AddrPrintOrderArgs,
  deps: AddrPrintOrderDeps = defaultAddrPrintOrderDeps,
) {
  let keyword = '';
  const paging = usePagedList<OrderRecord>({ getList });
  // Only the orders loaded so far are reprinted.
  const idList = computed(() => paging.dataList.map((order) => order.id));
  // False leaves out the hint about a missing cloud printer; the batch then goes straight on to
  // Bluetooth.
  const batch = useBatchPrint(false, deps);

  async function getList(load: PagedLoad): Promise<boolean> {
    // Cleared before the request, so the end reached by an earlier load does not carry over; a
    // refused load leaves it false.
    paging.noMore = false;
    const reply = await deps.getOrderList(deps.currentShopId(), load.page, keyword, args.ids);
    // A newer search asked again: this reply is void.
    if (!load.isCurrent) return false;
    if (reply.status !== 1) {
      deps.showToast(reply.message);
      return false;
    }
    const rows: unknown[] = Array.isArray(reply.data) ? reply.data : [];
    const orders = rows.filter(isJsonMap).map((row) => OrderRecord.fromJson(row));
    // The end is judged by the raw row count, before unusable rows are filtered out, so a full
    // page with one bad row is not taken for a short one.
    paging.acceptPage(load, orders, isLastPage(rows.length, reply));
    return true;
  }

  function search(text: string): Promise<void> {
    // Set before the reload, since `getList` reads the keyword when it builds the request.
    keyword = text;
    return paging.reload();
  }

  const initPage = paging.start('addrPrintOrder');

  return {
    paging,
    initPage,
    idList,
    busy: batch.busy,
    search,
    batchPrint: () => batch.print(idList.value, REPRINT_CONFIRM),
  };
}
