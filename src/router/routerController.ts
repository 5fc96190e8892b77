import type { GoodsBase } from '@/model/goodsBase';
import type { CouponModel } from '@/model/marketingModel/couponModel';
import { gotoLogin } from '@/pages/login/gotoLogin';
import { pageOperation } from './pageObject';

/**
 * The navigation operations that open a page as an object with typed arguments. Each feature
 * adds its own, one line each, built with `pageOperation` from `./pageObject`:
 *   gotoScanCode: pageOperation<[], string>('ScanCode', () => import('@/pages/…/ScanCode.vue'), () => ({}), '扫码'),
 * Every operation refuses a push of the page already on top (completing with null at once) and
 * otherwise completes with the page's result, or null when it closes without one.
 */
export const RouterController = {
  /** Replaces the whole stack by the login page the zone's login switches choose. */
  gotoLogin,
  /** The title is the caller's; the result is the data of a zone-drawing message. */
  gotoCommonWebview: pageOperation<[title: string, url: string, data?: string | null], unknown>(
    'CommonWebview',
    () => import('@/pages/commonWebview/CommonWebview.vue'),
    (title: string, url: string, data: string | null = null) => ({ title, url, data }),
  ),
  gotoScanCode: pageOperation<[], string>(
    'ScanCode',
    () => import('@/pages/scanCode/ScanCode.vue'),
    () => ({}),
    '扫码',
  ),
  gotoOrderProcess: pageOperation(
    'OrderProcess',
    () => import('@/pages/orderDetail/orderProcess/OrderProcess.vue'),
    (orderId: string) => ({ orderId }),
    '进程状态',
  ),
  gotoOrderRefund: pageOperation(
    'OrderRefund',
    () => import('@/pages/orderDetail/orderRefund/OrderRefund.vue'),
    (orderId: string) => ({ orderId }),
    '外卖订单退款',
  ),
  gotoSelectRefundGoods: pageOperation<[orderId: string], GoodsBase>(
    'SelectRefundGoods',
    () => import('@/pages/orderDetail/selectRefundGoods/SelectRefundGoods.vue'),
    (orderId: string) => ({ orderId }),
    '退款商品选择',
  ),
  gotoSelectCoupon: pageOperation<[options?: { showDisabled?: boolean }], CouponModel>(
    'SelectCoupon',
    () => import('@/pages/selectCoupon/SelectCoupon.vue'),
    (options?: { showDisabled?: boolean }) => ({ showDisabled: options?.showDisabled ?? false }),
    '选择优惠券',
  ),
  /** The errand coupon page; the choice comes back as an `OnSelectCoupon` event. */
  gotoRunOrderSelectCoupon: pageOperation(
    'RunOrderSelectCoupon',
    () => import('@/pages/runOrder/runOrderSelectCoupon/RunOrderSelectCoupon.vue'),
    (deliveryTimestamp: number | undefined, selectedId: string, money: number) => ({
      deliveryTimestamp,
      selectedId,
      money,
    }),
    '选择跑腿优惠券',
  ),
  gotoEditInformationNew: pageOperation(
    'EditInformationNew',
    () => import('@/pages/profile/editInformation/EditInformationNew.vue'),
    () => ({}),
    '申请商户号',
  ),
};
