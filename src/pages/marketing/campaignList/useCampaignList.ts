/*
 * Pages through one campaign status by letting the given kind fetch a page and split the reply
 * into rows and an end flag, which go to the shared paged list.
 */
import { usePagedList, type PagedLoad, type PagedListState } from '@/widget/composables/pagedList';
import type { CampaignKind } from './campaignKinds';

export interface CampaignList<T> {
  readonly list: PagedListState<T>;
  readonly firstPage: Promise<boolean>;
}

/** One tab's campaigns, page by page; a refused page leaves the rows as they are. */
export function useCampaignList<T>(kind: CampaignKind<T>, status: string): CampaignList<T> {
  async function getList(load: PagedLoad): Promise<boolean> {
    const reply = await kind.fetch(status, load.page);
    if (reply.status !== 1) return false;
    const { rows, noMore } = kind.pageOf(reply);
    list.acceptPage(load, rows, noMore);
    return true;
  }

  // getList uses this constant before its declaration, which works because loading begins with
  // start below.
  const list = usePagedList<T>({ getList });
  const firstPage = list.start('campaignList');
  return { list, firstPage };
}
