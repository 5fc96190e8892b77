import { HTTP } from '@/services/http/httpInterfaces';
import { isJsonMap, JsonReadError } from '@/data/records/jsonRead';
import { CouponModel } from '@/data/records/marketingModel/couponModel';
import {
  isLastPage,
  usePagedList,
  type PagedLoad,
  type PagedListState,
} from '@/widget/composables/pagedList';

/** Coupons asked for per page. */
export const COUPON_PAGE_LIMIT = 16;

export const SELECT_COUPON_TEXTS = {
  title: '选择优惠券',
  add: '添加',
  empty: '请先添加优惠券',
} as const;

export interface SelectCoupon {
  readonly list: PagedListState<CouponModel>;
  readonly firstPage: Promise<boolean>;
}

function couponOf(row: unknown): CouponModel {
  if (!isJsonMap(row)) throw new JsonReadError(`coupon row is not a map: ${JSON.stringify(row)}`);
  return CouponModel.fromJson(row);
}

/** The shop's coupons in stock, page by page; switched-off ones too when asked. */
export function useSelectCoupon(showDisabled: boolean): SelectCoupon {
  async function getList(load: PagedLoad): Promise<boolean> {
    const reply = await HTTP.getCouponList({
      _: 'all',
      limit: COUPON_PAGE_LIMIT,
      has_stock: 1,
      has_disable: showDisabled,
      page: load.page,
    });
    if (reply.status !== 1) return false;
    const rows: unknown[] = Array.isArray(reply.data) ? reply.data : [];
    list.acceptPage(load, rows.map(couponOf), isLastPage(rows.length, reply));
    return true;
  }

  const list = usePagedList<CouponModel>({ getList });
  // An unreadable first page leaves the list empty; the fault goes where uncaught errors go.
  const firstPage = list.start('selectCoupon');
  return { list, firstPage };
}
