import type { GoodsBase } from '@/data/records/goodsBase';
import type { CouponModel } from '@/data/records/marketingModel/couponModel';
import type { DistributionAreaModel } from '@/data/records/distributionAreaModel';
import type { AttributeRow } from '@/pages/goods/editGoodsAttribute/attributeRows';
import type { GoodsListMode } from '@/widget/goods/goodsManagePageView/goodsListModes';
import { gotoLogin } from './gotoLogin';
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
  gotoMapSetting: pageOperation(
    'MapSetting',
    () => import('@/pages/profile/mapSetting/MapSetting.vue'),
    () => ({}),
    '地图设置',
  ),
  /** `from` 0: opened before login (the login pages). */
  gotoPrivacyAgreement: pageOperation(
    'PrivacyAgreement',
    () => import('@/pages/agreement/PrivacyAgreement.vue'),
    (kind: string, from: number = 1, id?: string) => ({ kind, from, id }),
  ),
  gotoSelectCoupon: pageOperation<[options?: { showDisabled?: boolean }], CouponModel>(
    'SelectCoupon',
    () => import('@/pages/selectCoupon/SelectCoupon.vue'),
    (options?: { showDisabled?: boolean }) => ({ showDisabled: options?.showDisabled ?? false }),
    '选择优惠券',
  ),
  /** Places for an address text; the chosen one arrives as the select-location event. */
  gotoSearchAddress: pageOperation(
    'SearchAddress',
    () => import('@/pages/map/searchAddress/SearchAddress.vue'),
    (address: string) => ({ address }),
    '搜索地址',
  ),
  /** The errand coupon page; the choice comes back as a `selectCoupon` event. */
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
  gotoMerchantNumberApplication: pageOperation(
    'EditInformationNew',
    () => import('@/pages/profile/editInformation/MerchantNumberApplication.vue'),
    () => ({}),
    '申请商户号',
  ),
  /** The goods picker; it answers by `selectGoods` or `selectMultipleGoods` and closes. */
  gotoSelectGoods: pageOperation(
    'SelectGoods',
    () => import('@/pages/goods/selectGoods/SelectGoods.vue'),
    (mode: GoodsListMode, { isMultiple = false }: { isMultiple?: boolean } = {}) => ({
      mode,
      isMultiple,
    }),
  ),
  /** The errand detail; `readOnly` for an errand of the history records. */
  gotoRunOrderDetail: pageOperation(
    'RunOrderDetail',
    () => import('@/pages/runOrder/runOrderDetail/RunOrderDetail.vue'),
    (id: string, { readOnly = false }: { readOnly?: boolean } = {}) => ({ id, readOnly }),
    '订单详情',
  ),
  // Shop membership: the member list and a member's growth log.
  gotoShopMemberRecord: pageOperation(
    'ShopMemberRecord',
    () => import('@/pages/marketing/rewardPages').then((pages) => pages.ShopMemberRecord),
    () => ({}),
    '店铺会员',
  ),
  gotoShopMemberLog: pageOperation(
    'ShopMemberLog',
    () => import('@/pages/marketing/rewardPages').then((pages) => pages.ShopMemberLog),
    (nickname: string, userId: string) => ({ nickname, userId }),
  ),
  // Order-reward campaign reports.
  gotoReturnCouponStatistics: pageOperation(
    'ReturnCouponStatistics',
    () => import('@/pages/reports/campaignStatistics/CampaignStatistics.vue'),
    () => ({ report: 'returnCoupon' }),
    '赠送统计',
  ),
  gotoCountReturnCouponStatistics: pageOperation(
    'CountReturnCouponStatistics',
    () => import('@/pages/reports/campaignStatistics/CampaignStatistics.vue'),
    () => ({ report: 'countCoupon' }),
    '领券统计',
  ),
  // Delivery zones.
  gotoDistributionAreaList: pageOperation(
    'DistributionAreaList',
    () => import('@/pages/shop/distributionArea/DistributionAreaList.vue'),
    () => ({}),
    '区域配送',
  ),
  gotoEditDistributionArea: pageOperation(
    'EditDistributionArea',
    () => import('@/pages/shop/editDistributionArea/EditDistributionArea.vue'),
    (config?: DistributionAreaModel) => ({ config: config ?? null }),
    '配送区域配置',
  ),
  // Shop pickup places and rider complaints.
  gotoEditPickupAddress: pageOperation(
    'EditPickupAddress',
    () => import('@/pages/shop/editPickupAddress/EditPickupAddress.vue'),
    () => ({}),
    '自取地址',
  ),
  /** `kind` "waimai" for a takeaway order, "paotui" for an errand. */
  gotoComplaintRider: pageOperation(
    'ComplaintRider',
    () => import('@/pages/shop/complaintRider/ComplaintRider.vue'),
    (orderId: string, riderId: string, kind: string) => ({ orderId, riderId, kind }),
    '投诉骑手',
  ),
  // Goods editor, attributes and categories.
  /** `goodsId` edits that goods; `categoryId` alone presets a new goods to it. */
  gotoEditGoods: pageOperation(
    'EditGoods',
    () => import('@/pages/goods/editGoods/EditGoods.vue'),
    ({ categoryId, goodsId }: { categoryId?: string | null; goodsId?: string | null } = {}) => ({
      categoryId: categoryId ?? null,
      goodsId: goodsId ?? null,
    }),
    '编辑商品',
  ),
  gotoCategoryManage: pageOperation(
    'CategoryManage',
    () => import('@/pages/goods/categoryManage/CategoryManage.vue'),
    () => ({}),
    '栏目管理',
  ),
  gotoEditRecGoods: pageOperation(
    'EditRecommendGoods',
    () => import('@/pages/goods/editRecommendGoods/EditRecommendGoods.vue'),
    () => ({}),
    '推荐商品',
  ),
  /** Attributes are given only for a goods not yet saved; the result is its edited list. */
  gotoEditGoodsAttribute: pageOperation<
    [attributes: readonly AttributeRow[] | null, goodsId: string | null],
    AttributeRow[]
  >(
    'EditGoodsAttribute',
    () => import('@/pages/goods/editGoodsAttribute/EditGoodsAttribute.vue'),
    (attributes: readonly AttributeRow[] | null, goodsId: string | null) => ({
      attributes,
      goodsId,
    }),
    '商品参数',
  ),
  // Shop tools.
  gotoShopCode: pageOperation(
    'ShopCode',
    () => import('@/pages/profile/shopCode/ShopCode.vue'),
    () => ({}),
    '商家码',
  ),
  gotoShareShop: pageOperation(
    'ShareShop',
    () => import('@/pages/profile/shopQrCodes/ShareShop.vue'),
    () => ({}),
    '分享我的商铺',
  ),
  gotoShopPoster: pageOperation(
    'ShopPoster',
    () => import('@/pages/profile/shopQrCodes/ShopPoster.vue'),
    () => ({}),
    '店铺海报',
  ),
  gotoMyMessage: pageOperation(
    'MyMessage',
    () => import('@/pages/profile/myMessage/MyMessage.vue'),
    () => ({}),
    '消息通知',
  ),
  // Funds.
  gotoDeposit: pageOperation(
    'Deposit',
    () => import('@/pages/profile/deposit/Deposit.vue'),
    () => ({}),
  ),
};
