export {
  CATCH_UP_MAX_PAGES,
  CATCH_UP_TABS,
  GAP_LEAD_SECONDS,
  type CatchUpTab,
  type ListPage,
} from './orderCatchUp';
export {
  createOrderCatchUp,
  CATCH_UP_RETRY_LATER_MS,
  CATCH_UP_RETRY_MS,
  type CatchUpBinding,
  type OrderCatchUpDeps,
} from './catchUpRunner';
