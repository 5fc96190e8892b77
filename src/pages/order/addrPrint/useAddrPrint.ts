import { reactive, toRef } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ParamMap } from '@/utils/paramText';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { isJsonMap } from '@/data/records/jsonRead';
import { PresetsAddr } from '@/data/records/presetsModel';
import { pushNamed } from '@/app/navigator/navigator';
import type { RouteArgument } from '@/app/navigator/types';
import { createFirstLoad, type PagedListStatus } from '@/widget/composables/pagedList';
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

/** The preset addresses with their order counts, and batch printing of their unprinted orders. */
export function useAddrPrint(deps: AddrPrintDeps = defaultAddrPrintDeps) {
  const list = reactive<PresetsAddr[]>([]);
  const totals = reactive({ orders: 0, printed: 0 });
  const first = reactive({ status: 'idle' as PagedListStatus });
  let searchText = '';
  // A search started while an older load is out takes the list over.
  let generation = 0;
  const batch = useBatchPrint(true, deps);

  /** True when the reply was taken, or dropped because a newer load owns the list. */
  async function getList(): Promise<boolean> {
    const started = generation;
    const reply = await deps.getPresetsAddrList({ address: searchText, _order_by: ' o.id desc' });
    if (started !== generation) return true;
    if (reply.status !== 1) {
      list.splice(0);
      deps.showToast(reply.message);
      return false;
    }
    const rows = Array.isArray(reply.data) ? reply.data.filter(isJsonMap) : [];
    const addresses = rows.map((row) => PresetsAddr.fromJson(row));
    list.push(...addresses);
    for (const address of addresses) {
      totals.orders += address.order_nums;
      totals.printed += address.order_print_nums;
    }
    return true;
  }

  async function refresh(): Promise<void> {
    generation += 1;
    totals.orders = 0;
    totals.printed = 0;
    list.splice(0);
    deps.showLoading('加载中');
    try {
      await getList();
    } finally {
      deps.hideLoading();
    }
  }

  function search(text: string): Promise<void> {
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

  const initPage = createFirstLoad(first, getList, 'addrPrint')();

  return {
    list,
    totals,
    status: toRef(first, 'status'),
    initPage,
    busy: batch.busy,
    search,
    refresh,
    startPrint,
    printAddress: (address: PresetsAddr) => startPrint(address.unprintedOrderIds),
    printAll: () => startPrint(list.flatMap((address) => address.unprintedOrderIds)),
    openAddress,
  };
}
