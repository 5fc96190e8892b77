/*
 * Loads the preset addresses, adds up their order counts and prints their unprinted orders in
 * batches. `search` stores the text and reloads through `paging`, which calls `getList`; rows and
 * totals change together once a reply is accepted. Both print actions collect ids from the loaded
 * rows and go through one `useBatchPrint`, so they share a single busy flag. Dependencies are
 * passed in, so tests can replace the server, the printers and the navigation.
 */
import { reactive } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ParamMap } from '@/utils/paramText';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { isJsonMap } from '@/data/records/jsonRead';
import { PresetsAddr } from '@/data/records/presetsModel';
import { pushNamed } from '@/app/navigator/navigator';
import type { RouteArgument } from '@/app/navigator/types';
import { usePagedList, type PagedLoad } from '@/widget/composables/pagedList';
import { defaultBatchPrintDeps, useBatchPrint, type BatchPrintDeps } from './batchPrint';

export const ADDR_PRINT_ORDER_ROUTE = '/addrPrintOrder';

export function unprintedCountText(count: number): string {
  return `未打印数量:${count}，确认全部打印吗？`;
}

export interface AddrPrintDeps extends BatchPrintDeps {
  getPresetsAddrList(params: ParamMap): Promise<ResponseFormat>;
  push(name: string, argument: RouteArgument): Promise<unknown>;
}

export const defaultAddrPrintDeps: AddrPrintDeps = {
  ...defaultBatchPrintDeps,
  getPresetsAddrList: (params) => HTTP.getPresetsAddrList(params),
  push: (name, argument) => pushNamed(name, argument),
};

/**
 * The preset addresses with their order counts, and batch printing of their unprinted orders.
 * One reply, no further pages; a failed reload keeps the rows and totals under the list's
 * failure state, or, for another search text, shows none.
 */
export function useAddrPrint(deps: AddrPrintDeps = defaultAddrPrintDeps) {
  const totals = reactive({ orders: 0, printed: 0 });
  let searchText = '';
  const batch = useBatchPrint(true, deps);
  const paging = usePagedList<PresetsAddr>({
    getList,
    clearRows: () => {
      // Emptied in place because `list` is the same array. The totals are reset along with it
      // since they are sums over these rows.
      paging.dataList.splice(0);
      totals.orders = 0;
      totals.printed = 0;
    },
    query: { read: () => searchText },
  });
  const list = paging.dataList;

  async function getList(load: PagedLoad): Promise<boolean> {
    const reply = await deps.getPresetsAddrList({ address: searchText, _order_by: ' o.id desc' });
    // A reply overtaken by a newer load is dropped before its error could be shown or its rows
    // counted.
    if (!load.isCurrent) return false;
    if (reply.status !== 1) {
      deps.showToast(reply.message);
      return false;
    }
    // Data that is not an array counts as an empty list, and entries that are not maps are left
    // out.
    const rows = Array.isArray(reply.data) ? reply.data.filter(isJsonMap) : [];
    const addresses = rows.map((row) => PresetsAddr.fromJson(row));
    if (!paging.acceptPage(load, addresses, true)) return false;
    for (const address of addresses) {
      // Adds onto the totals, so `clearRows` must have set them to 0 before the rows of a reload
      // are counted.
      totals.orders += address.order_nums;
      totals.printed += address.order_print_nums;
    }
    return true;
  }

  async function refresh(): Promise<void> {
    deps.showLoading('加载中');
    try {
      await paging.reload();
    } finally {
      deps.hideLoading();
    }
  }

  function search(text: string): Promise<void> {
    // Set before the reload, because both `getList` and the paging query read this variable when
    // they run.
    searchText = text;
    return refresh();
  }

  function startPrint(ids: readonly string[]): Promise<void> {
    return batch.print(ids, unprintedCountText(ids.length));
  }

  function openAddress(address: PresetsAddr): void {
    void deps.push(ADDR_PRINT_ORDER_ROUTE, {
      ids: address.allOrderIds.join(','),
      addr: address.name,
    });
  }

  const initPage = paging.start('addrPrint');

  return {
    paging,
    list,
    totals,
    initPage,
    busy: batch.busy,
    search,
    refresh,
    startPrint,
    printAddress: (address: PresetsAddr) => startPrint(address.unprintedOrderIds),
    // Evaluated on the tap, so it takes the rows loaded by then. Ids 11, 12, 13 from one address
    // and 21, 22 from the next give one list of 5, and the question names that number.
    printAll: () => startPrint(list.flatMap((address) => address.unprintedOrderIds)),
    openAddress,
  };
}
