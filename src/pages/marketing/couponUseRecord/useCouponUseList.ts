import { HTTP } from '@/services/http/httpInterfaces';
import type { CouponModel } from '@/data/records/marketingModel/couponModel';
import {
  isLastPage,
  usePagedList,
  type PagedLoad,
  type PagedListState,
} from '@/widget/composables/pagedList';
import { couponOf, rowsOf } from '../couponList/couponRows';

/** Issued coupons asked for per page. */
export const COUPON_USE_LIMIT = 10;

/** The tabs of the issued-coupon records, in order, with the state each lists. */
export const COUPON_USE_TABS = [
  { text: '未使用', type: 'UNUSE', status: '0' },
  { text: '已使用', type: 'USEED', status: '1' },
  { text: '已失效', type: 'LOSE', status: '2' },
  { text: '已废弃', type: 'DISCARD', status: '3' },
] as const;

export interface CouponUseList {
  readonly list: PagedListState<CouponModel>;
  readonly firstPage: Promise<boolean>;
}

/** One state's coupons issued from one definition, page by page. */
export function useCouponUseList(status: string, couponId: string): CouponUseList {
  async function getList(load: PagedLoad): Promise<boolean> {
    const reply = await HTTP.getCouponList({
      _: 'allItems',
      status,
      coupon_id: couponId,
      limit: COUPON_USE_LIMIT,
      page: load.page,
    });
    if (reply.status !== 1) return false;
    const rows = rowsOf(reply.data);
    list.acceptPage(load, rows.map(couponOf), isLastPage(rows.length, reply));
    return true;
  }

  const list = usePagedList<CouponModel>({ getList });
  const firstPage = list.start('couponUseList');
  return { list, firstPage };
}
