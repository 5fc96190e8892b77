export {
  catchUpOrders,
  CATCH_UP_MAX_PAGES,
  CATCH_UP_TABS,
  GAP_LEAD_SECONDS,
  type CatchUpTab,
  type OrderCatchUpDeps,
} from './orderCatchUp';
