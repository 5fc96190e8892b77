export { useSmartRefresherRefresh } from './useSmartRefresherRefresh';
export { isLastPage } from './isLastPage';
export type {
  PagedListStatus,
  PagedLoad,
  PagingReply,
  SmartRefresherRefresh,
  SmartRefresherRefreshHost,
} from './types';
