/*
 * Loads riders page by page under the current search text and puts a rider on or off the
 * blacklist. The search controller holds the text, and getList reads it for each request. After a
 * successful change the list reloads, so the marks on screen come from the server and not from a
 * local edit.
 */
import { typedCalls } from '@/services/http/api';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { isJsonMap } from '@/data/records/jsonRead';
import { RiderModel } from '@/data/records/riderModel';
import { showToast } from '@/widget/global/feedback';
import { CustomSearchController } from '@/widget/global/searchBar/searchController';
import { runAction } from '@/widget/global/loading';
import { isLastPage, usePagedList, type PagedLoad } from '@/widget/composables/pagedList';

export const TOGGLED_TEXT = '设置成功';
export const UNKNOWN_RIDER = '未知骑手';

export interface BlockRiderDeps {
  getRiders(params: { page: number; name: string; phone: string }): Promise<ResponseFormat>;
  blockRider(params: { rider_id: string }): Promise<ResponseFormat>;
}

/**
 * The wrappers look the method up on HTTP at call time, so a method replaced later, for example by
 * a spy, is still used.
 */
const httpDeps: BlockRiderDeps = {
  getRiders: (params) => HTTP.getRiders(params),
  blockRider: (params) => HTTP.blockRider(params),
};

/** The platform's active riders, searched by name or phone, each put on or off the blacklist. */
export function useBlockRider(deps: BlockRiderDeps = httpDeps) {
  const search = new CustomSearchController();
  // A failed search shows no rows under the new keyword, never the old keyword's.
  const paging = usePagedList<RiderModel>({
    getList,
    query: { read: () => search.text },
  });

  async function getList(load: PagedLoad): Promise<boolean> {
    paging.noMore = false;
    // One box finds a rider by either field.
    const reply = await deps.getRiders({ page: load.page, name: search.text, phone: search.text });
    // A reply that a newer load has overtaken is dropped here, before it can touch the rows.
    if (!load.isCurrent || reply.status !== 1) return false;
    const rows: unknown[] = Array.isArray(reply.data) ? reply.data : [];
    const riders = rows.filter(isJsonMap).map((row) => RiderModel.fromJson(row));
    // The raw row count decides on the last page, not the count of readable riders. With 10 rows
    // per page and one unreadable row, 9 riders are added but the page still counts as full.
    paging.acceptPage(load, riders, isLastPage(rows.length, reply));
    return true;
  }

  async function onSet(uid: string): Promise<void> {
    const blocked = await runAction(() => typedCalls(deps).blockRider({ rider_id: uid }), {
      loading: '保存中',
    });
    // Without a result there is neither a toast nor a reload, and the rows stay as they are.
    if (blocked === undefined) return;
    showToast(TOGGLED_TEXT);
    await paging.reload();
  }

  // Has to come after paging is assigned, because getList uses it.
  const initPage = paging.start('blockRider');

  return { search, paging, initPage, onSet, reload: () => paging.reload() };
}
