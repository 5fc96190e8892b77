export { useSmartRefresherRefresh } from './useSmartRefresherRefresh';
export { isLastPage } from './isLastPage';
export type {
  PagedLoad,
  PagingReply,
  SmartRefresherRefresh,
  SmartRefresherRefreshHost,
} from './types';
