import { HTTP } from '@/services/http/httpInterfaces';
import type { SeckillModel } from '@/data/records/marketingModel/seckillModel';
import { pushNamed } from '@/app/navigator';
import { isLastPage, usePagedList, type PagedLoad } from '@/widget/composables/pagedList';
import { seckillRowsOf } from './platformRows';

export const SECKILL_DETAIL_ROUTE = '/seckillDetail';

/** The platform's seckill events, page by page; a card opens the event's detail. */
export function usePlatformMarketingList() {
  async function getList(load: PagedLoad): Promise<boolean> {
    const reply = await HTTP.getMarketingList({ page: load.page });
    if (reply.status !== 1) return false;
    const rows = seckillRowsOf(reply.data);
    list.acceptPage(load, rows, isLastPage(rows.length, reply));
    return true;
  }

  const list = usePagedList<SeckillModel>({ getList });
  const firstPage = list.start('platformMarketingList');

  // The list stays as it is when the detail closes.
  function openEvent(event: SeckillModel): void {
    void pushNamed(SECKILL_DETAIL_ROUTE, event.id ?? '');
  }

  return { list, firstPage, openEvent };
}
