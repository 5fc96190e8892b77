import { HTTP } from '@/services/http/httpInterfaces';
import { LiveRoomModel } from '@/data/records/liveModel/liveRoomModel';
import { isLastPage, type PagedListState } from '@/widget/composables/pagedList';
import { usePagedRows } from '../shared/usePagedRows';

/** Rooms asked per page; the end of the list is judged against it, not the reply's `per`. */
export const ROOM_PAGE_SIZE = 20;

export type LiveRoomListKind = 'plan' | 'history';

/** The planned rooms or the past ones, 20 a page. */
export function useLiveRooms(kind: LiveRoomListKind): PagedListState<LiveRoomModel> {
  const fetch = kind === 'plan' ? HTTP.getLiveList : HTTP.getLiveHistoryList;
  return usePagedRows({
    fetch: (page) => fetch({ page, limit: ROOM_PAGE_SIZE }),
    read: (row) => LiveRoomModel.fromJson(row),
    isLast: (rows, reply) => isLastPage(rows, { per: ROOM_PAGE_SIZE, count: reply.count }),
  });
}
