/*
 * Loads one status tab of the errand coupons page by page and keeps the mark on an unused coupon.
 * The paged list calls getList, which asks for a page, turns its rows into coupons and hands them
 * back through acceptPage with the end-of-list flag. The mark is kept apart from the rows, so
 * reloading leaves it alone.
 */
import { ref } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ParamMap } from '@/utils/paramText';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { CouponModel } from '@/data/records/marketingModel/couponModel';
import { isJsonMap } from '@/data/records/jsonRead';
import { usePagedList, type PagedLoad } from '@/widget/composables/pagedList';

export const RUN_COUPON_TABS = [
  { text: '未使用', status: '0' },
  { text: '已使用', status: '1' },
  { text: '已失效', status: '2' },
] as const;

export const RUN_COUPON_LIMIT = 20;
/** Only unused coupons can be marked. */
const MARKABLE_STATUS = '0';

export function runCouponParams(status: string, page: number): ParamMap {
  return { uses: '1', status, limit: RUN_COUPON_LIMIT, page };
}

/**
 * Any one sign ends the list. 20 rows of 45 go on; 12 rows, or 20 with a count of 0 or 20, stop
 * it.
 */
export function isLastCouponPage(rowCount: number, count: number): boolean {
  return rowCount === 0 || rowCount < RUN_COUPON_LIMIT || count === 0 || rowCount >= count;
}

export interface RunCouponDeps {
  list(params: ParamMap): Promise<ResponseFormat>;
}

export const defaultRunCouponDeps = (): RunCouponDeps => ({
  list: (params) => HTTP.getRunCouponRecord(params),
});

/** One tab of the errand coupons: paged, with a mark on the unused tab. */
export function useRunCouponList(status: string, deps: RunCouponDeps = defaultRunCouponDeps()) {
  /** The marked coupon item; "" once unmarked. */
  const selectedId = ref<string | undefined>(undefined);
  // getList uses `paging` itself, so loading must begin only after this assignment; start() is
  // therefore called further down.
  const paging = usePagedList<CouponModel>({ getList });

  async function getList(load: PagedLoad): Promise<boolean> {
    paging.noMore = false;
    const reply = await deps.list(runCouponParams(status, load.page));
    // A load that is no longer current or was refused adds no rows and reports false.
    if (!load.isCurrent || reply.status !== 1) return false;
    // Data that is not a list counts as an empty page, which also ends the paging.
    const rows = Array.isArray(reply.data) ? reply.data.filter(isJsonMap) : [];
    paging.acceptPage(
      load,
      rows.map((row) => CouponModel.fromJson(row)),
      isLastCouponPage(rows.length, reply.count),
    );
    return true;
  }

  function tap(coupon: CouponModel): void {
    if (status !== MARKABLE_STATUS) return;
    // Tapping the marked coupon again clears the mark; tapping another one moves it, so at most
    // one id is held.
    selectedId.value = coupon.id === selectedId.value ? '' : coupon.id;
  }

  const initPage = paging.start('runCouponList');

  return { status, paging, initPage, selectedId, tap };
}
