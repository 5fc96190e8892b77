/*
 * Loads a member's growth log a page at a time: getList fetches one page, turns its rows into
 * records and hands them to the paged list, whose start call begins the first load.
 */
import { HTTP } from '@/services/http/httpInterfaces';
import { isJsonMap } from '@/data/records/jsonRead';
import { ShopMemberLogModel } from '@/data/records/marketingModel/shopMemberModel';
import {
  isLastPage,
  usePagedList,
  type PagedLoad,
  type PagedListState,
} from '@/widget/composables/pagedList';

export interface ShopMemberLog {
  readonly list: PagedListState<ShopMemberLogModel>;
  readonly firstPage: Promise<boolean>;
}

/** One member's growth history, page by page. */
export function useShopMemberLog(userId: string): ShopMemberLog {
  async function getList(load: PagedLoad): Promise<boolean> {
    list.noMore = false;
    const reply = await HTTP.getShopMemberLog({ user_id: userId, page: load.page });
    if (reply.status !== 1 || !Array.isArray(reply.data)) return false;
    const rows = reply.data as unknown[];
    const entries = rows.filter(isJsonMap).map((row) => ShopMemberLogModel.fromJson(row));
    // The raw row count decides the last page; counting only the parsed entries could make a full
    // page with one malformed row look short.
    list.acceptPage(load, entries, isLastPage(rows.length, reply));
    return true;
  }

  const list = usePagedList<ShopMemberLogModel>({ getList });
  const firstPage = list.start('shopMemberLog');
  return { list, firstPage };
}
