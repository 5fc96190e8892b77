import { session } from '@/data/state/session';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import { isJsonMap } from '@/data/records/jsonRead';
import { showToast } from '@/widget/global/feedback';
import { isLastPage, usePagedList, type PagedLoad } from '@/widget/composables/pagedList';

/** "customer": the orders of one customer; "subOrder": the member orders of one group order. */
export type OrderFilter = 'customer' | 'subOrder';

export interface OrderListQuery {
  shopId: string;
  page: number;
  userId: string;
  grouponLeaderOrderId: string;
}

export interface FilteredOrderListDeps {
  shopId(): string;
  fetch(query: OrderListQuery): Promise<ResponseFormat>;
  toast(text: string): void;
}

export const defaultFilteredOrderListDeps: FilteredOrderListDeps = {
  shopId: () => session.shopId,
  fetch: (q) => HTTP.getOrderList(q.shopId, q.page, '', q.userId, '', q.grouponLeaderOrderId),
  toast: showToast,
};

/** The shop's orders narrowed to one customer (its user id) or one group (its leader order id). */
export function useFilteredOrderList(
  filter: OrderFilter,
  id: string,
  deps: FilteredOrderListDeps = defaultFilteredOrderListDeps,
) {
  const paging = usePagedList<OrderRecord>({ getList });

  async function getList(load: PagedLoad): Promise<boolean> {
    const reply = await deps.fetch({
      shopId: deps.shopId(),
      page: load.page,
      userId: filter === 'customer' ? id : '',
      grouponLeaderOrderId: filter === 'subOrder' ? id : '',
    });
    // A reload overtook this load-more: its refusal is no longer news.
    if (!load.isCurrent) return false;
    if (reply.status !== 1) {
      deps.toast(reply.message);
      return false;
    }
    const rows = Array.isArray(reply.data) ? reply.data : [];
    const orders = rows.filter(isJsonMap).map((row) => OrderRecord.fromJson(row));
    paging.acceptPage(load, orders, isLastPage(rows.length, reply));
    return true;
  }

  const initPage = paging.start('filteredOrderList');

  return { paging, initPage };
}
