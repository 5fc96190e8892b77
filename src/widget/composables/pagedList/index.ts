export { isLastPage } from './isLastPage';
export { createFirstLoad, type FirstLoadTarget } from './firstLoad';
export type { ListQuery, PagedListStatus, PagedLoad, PagingReply } from './types';
export { usePagedList } from './usePagedList';
export type { ListStatus, ListStatusKind, PagedListSource, PagedListState } from './pagedListTypes';
