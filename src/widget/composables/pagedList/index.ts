export { useSmartRefresherReflush } from './useSmartRefresherReflush';
export { isLastPage } from './isLastPage';
export type {
  PagedLoad,
  PagingReply,
  SmartRefresherReflush,
  SmartRefresherReflushHost,
} from './types';
