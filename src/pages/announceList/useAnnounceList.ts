/*
 * Connects the announcement requests to the shared paged list and fetches the text of one
 * announcement. The list calls `getList` for a page, and accepted rows go back into the same list
 * through `acceptPage`. Refusals come back as values: false for a page, a `refusal` message for a
 * detail.
 */
import { HTTP } from '@/services/http/httpInterfaces';
import { API } from '@/services/http/api';
import { isJsonMap, textForm } from '@/data/records/jsonRead';
import { AnnounceModel } from '@/data/records/recordModel/announceModel';
import {
  isLastPage,
  usePagedList,
  type PagedLoad,
  type PagedListState,
} from '@/widget/composables/pagedList';

/** The platform's announcement column. */
const ANNOUNCE_COLUMN = 0;

export interface AnnounceDetail {
  readonly title: string;
  readonly content: string;
}

/** The announcement list's paging; a refused page leaves the list as it was. */
export function useAnnounceList(): PagedListState<AnnounceModel> {
  // `getList` is hoisted, so it can be passed here; it touches `list` only once a load runs.
  const list = usePagedList<AnnounceModel>({ getList });

  async function getList(load: PagedLoad): Promise<boolean> {
    if (load.isCurrent) list.noMore = false;
    const reply = await HTTP.getAnnounceList({ column_type: ANNOUNCE_COLUMN, page: load.page });
    if (reply.status !== 1) return false;
    const rows = Array.isArray(reply.data) ? reply.data : [];
    const models = rows.filter(isJsonMap).map((row) => AnnounceModel.fromJson(row));
    // The raw row count is passed, not the model count: ten rows with one malformed give nine
    // models but still count as a full page.
    list.acceptPage(load, models, isLastPage(rows.length, reply));
    return true;
  }

  return list;
}

/** The text of one announcement, or the server's refusal message. */
export async function loadAnnounceDetail(
  item: AnnounceModel,
): Promise<{ detail: AnnounceDetail } | { refusal: string }> {
  const { data, error } = await API.getAnnounceDetail({ _id: item.id });
  if (error) return { refusal: error.message };
  const content = data?.content;
  return {
    detail: {
      title: item.title,
      content: content === undefined || content === null ? '' : textForm(content),
    },
  };
}
