import { HTTP } from '@/services/http/httpInterfaces';
import { LiveGoods } from '@/data/records/liveModel/liveGoods';
import type { ChoiceOption } from '@/widget/global/choiceChips';
import { isLastPage, type PagedListState } from '@/widget/composables/pagedList';
import type { LiveGoodsCardKey } from '@/widget/live';
import { usePagedRows } from '../shared/usePagedRows';

/** The library's audit filters; goods not yet audited or in audit have no chip. */
export const LIVE_GOODS_FILTERS: readonly ChoiceOption[] = [
  { title: '全部', value: '-1' },
  { title: '审核通过', value: '2' },
  { title: '审核失败', value: '3' },
];
export const LIBRARY_PAGE_SIZE = 15;
export const CANDIDATE_PAGE_SIZE = 20;
/** Room goods are asked 20 a page, and the end is judged against 20, whatever `per` says. */
export const ROOM_GOODS_PAGE_SIZE = 20;

/** The shop's submitted goods under one audit filter; the end follows the reply's `per`. */
export function useLiveGoodsLibrary(filter: () => string): PagedListState<LiveGoods> {
  return usePagedRows({
    fetch: (page) =>
      HTTP.getAlreadyLiveGoodsList({ page, limit: LIBRARY_PAGE_SIZE, audit_status: filter() }),
    read: (row) => LiveGoods.fromJson(row),
    isLast: isLastPage,
  });
}

/** Goods that may be submitted for audit. */
export function useLiveGoodsCandidates(): PagedListState<LiveGoods> {
  return usePagedRows({
    fetch: (page) => HTTP.getCanLiveGoodsList({ page, limit: CANDIDATE_PAGE_SIZE }),
    read: (row) => LiveGoods.fromJson(row),
    isLast: isLastPage,
  });
}

/**
 * Audited goods to put on or off sale, searched by title, with one handle per row: the
 * selection lives in the handles, so load-more keeps it and a reload clears it.
 */
export function useRoomGoods(
  title: () => string,
  cardKeys: LiveGoodsCardKey[],
  newKey: (goods: LiveGoods) => LiveGoodsCardKey,
): PagedListState<LiveGoods> {
  return usePagedRows({
    // The list is the shop's; only the on/off sale request names the room.
    fetch: (page) => HTTP.getLiveGoodsList({ page, limit: ROOM_GOODS_PAGE_SIZE, title: title() }),
    read: (row) => LiveGoods.fromJson(row),
    isLast: (rows, reply) => isLastPage(rows, { per: ROOM_GOODS_PAGE_SIZE, count: reply.count }),
    onTaken: (rows) => cardKeys.push(...rows.map(newKey)),
    onCleared: () => void cardKeys.splice(0),
  });
}
