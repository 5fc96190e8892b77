import { useOrderCenterStore } from '@/data/state/orderCenterStore';
import { correctNowMs } from '@/utils/clock';
import { preloadableComponent } from '@/app/navigator/preloadableComponent';
import { ORDER_TABS } from '@/widget/order/orderTabs';
// The modules, not the folder's index: the index would bring the list's views into this entry.
import { dayText, orderListParams } from '@/widget/order/orderListView/useOrderListView';
import { prefetchOrderPage } from '@/widget/order/orderListView/pagePrefetch';

const orderCenter = preloadableComponent(() => import('./OrderCenter.vue'));

/** The order centre's code; the home view starts fetching it while the start-up sequence runs. */
export const loadOrderCenter = orderCenter.preload;

/** The order centre tab page, for the home shell's first tab. */
export const OrderCenterPage = orderCenter.component;

/** Asks for the first tab's first page, the one its list loads when the order centre is built. */
export function prefetchFirstPage(): void {
  const store = useOrderCenterStore();
  const today = dayText(correctNowMs());
  const tab = ORDER_TABS[0].type;
  prefetchOrderPage(
    tab,
    orderListParams(tab, 1, {
      keyword: store.searchText,
      rangeStart: today,
      rangeEnd: today,
      inRefund: store.inRefund,
    }),
  );
}
