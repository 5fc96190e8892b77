import { BusinessInfo } from '@/data/state/businessInfo';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ParamMap } from '@/utils/paramText';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { RunOrderRecord } from '@/services/orders/runOrderRecord';
import { isJsonMap } from '@/data/records/jsonRead';
import { usePagedList, type PagedLoad } from '@/widget/composables/pagedList';

export type AssureTab = 'ORDER' | 'SUCC';

export const ASSURE_TABS: readonly { text: string; type: AssureTab }[] = [
  { text: '订单列表', type: 'ORDER' },
  { text: '理赔服务', type: 'SUCC' },
];

/** The server's page size for guaranteed errands. */
export const ASSURE_PAGE_SIZE = 20;

/** The tab the page opens on: 1 the claims, anything else the guaranteed orders. */
export function initialAssureTab(argument: unknown): number {
  return argument === 1 || argument === '1' ? 1 : 0;
}

export function assureListParams(tab: AssureTab, page: number, shopId: string): ParamMap {
  return {
    shop_id: shopId,
    status: '30,40',
    page,
    ensure_status: tab === 'ORDER' ? '1,2,3,4' : '3',
    _order_by: 'completed_at desc',
  };
}

/** Short of a full page, no `count` (or 0), or a page holding the whole count ends the list. */
export function isLastAssurePage(rowCount: number, count: number): boolean {
  return rowCount < ASSURE_PAGE_SIZE || count === 0 || rowCount >= count;
}

export interface AssureListDeps {
  list(params: ParamMap): Promise<ResponseFormat>;
  shopId(): string;
}

export function defaultAssureListDeps(): AssureListDeps {
  return {
    list: (params) => HTTP.getRunOrderList(params),
    shopId: () => BusinessInfo.shopInfo.id ?? '',
  };
}

/** The guaranteed errands of one tab, paged. */
export function useAssureOrderList(tab: AssureTab, deps: AssureListDeps = defaultAssureListDeps()) {
  const paging = usePagedList<RunOrderRecord>({ getList });

  async function getList(load: PagedLoad): Promise<boolean> {
    paging.noMore = false;
    const reply = await deps.list(assureListParams(tab, load.page, deps.shopId()));
    if (!load.isCurrent || reply.status !== 1) return false;
    const rows = Array.isArray(reply.data) ? reply.data.filter(isJsonMap) : [];
    paging.acceptPage(
      load,
      rows.map((row) => RunOrderRecord.fromJson(row)),
      isLastAssurePage(rows.length, reply.count),
    );
    return true;
  }

  const initPage = paging.start('assureOrderList');

  return { tab, paging, initPage };
}
