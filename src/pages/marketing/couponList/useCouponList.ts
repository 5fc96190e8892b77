/*
 * Loads the shop's enabled coupon definitions into a paged list and offers the actions that change
 * them. Adding, editing and distributing do not touch the rows themselves; once finished, they
 * start the list again so that the server's state shows.
 */
import { BusinessInfo } from '@/data/state/businessInfo';
import { HTTP } from '@/services/http/httpInterfaces';
import { API } from '@/services/http/api';
import type { CouponModel } from '@/data/records/marketingModel/couponModel';
import { pushNamed } from '@/app/navigator';
import { showDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { runAction } from '@/widget/global/loading';
import {
  isLastPage,
  usePagedList,
  type PagedLoad,
  type PagedListState,
} from '@/widget/composables/pagedList';
import { COUPON_LIST_TEXTS } from './couponCardTexts';
import { couponOf, rowsOf } from './couponRows';

/** Definitions asked for per page. */
export const COUPON_LIST_LIMIT = 16;
const EDITOR_ROUTE = '/editCoupon';

export interface CouponList {
  readonly list: PagedListState<CouponModel>;
  readonly firstPage: Promise<boolean>;
  addCoupon(): Promise<void>;
  editCoupon(coupon: CouponModel): Promise<void>;
  setDistribution(id: string): Promise<void>;
}

/** The shop's coupon definitions, page by page, with add, edit and distribution. */
export function useCouponList(): CouponList {
  // Returning false marks the page as refused. Rows are converted before acceptPage is called, so
  // a row that is not a map throws and no part of that page is added.
  async function getList(load: PagedLoad): Promise<boolean> {
    const reply = await HTTP.getCouponList({
      _: 'all',
      limit: COUPON_LIST_LIMIT,
      is_disabled: 0,
      page: load.page,
    });
    if (reply.status !== 1) return false;
    const rows = rowsOf(reply.data);
    list.acceptPage(load, rows.map(couponOf), isLastPage(rows.length, reply));
    return true;
  }

  const list = usePagedList<CouponModel>({ getList });
  const firstPage = list.start('couponList');

  // The editor returns nothing: whatever it saved shows when the list starts again.
  async function addCoupon(): Promise<void> {
    // Just the text 1 blocks creation; other values, a missing one included, let the editor open.
    if (BusinessInfo.shopInfo.disable_create_coupon === '1') {
      showToast(COUPON_LIST_TEXTS.addForbidden);
      return;
    }
    await pushNamed(EDITOR_ROUTE);
    await list.reload();
  }

  async function editCoupon(coupon: CouponModel): Promise<void> {
    await pushNamed(EDITOR_ROUTE, coupon.id ?? '');
    await list.reload();
  }

  async function setDistribution(id: string): Promise<void> {
    const sure = await showDialog(COUPON_LIST_TEXTS.confirmTitle, {
      desc: COUPON_LIST_TEXTS.confirmDistribute,
    });
    // Anything but an explicit true counts as a no, so a dismissed dialog sends nothing.
    if (sure !== true) return;
    const done = await runAction(() => API.distributeCoupon({ _id: id }), {
      loading: COUPON_LIST_TEXTS.saving,
    });
    // An undefined result means the action did not succeed; stopping here avoids a false success
    // toast and a needless reload.
    if (done === undefined) return;
    showToast(COUPON_LIST_TEXTS.distributed);
    await list.reload();
  }

  return { list, firstPage, addCoupon, editCoupon, setDistribution };
}
