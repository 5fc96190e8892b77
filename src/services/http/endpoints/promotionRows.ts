import type { EndpointTable } from './endpointRow';

/** Promotions hub, coupons and discounts. */
export const marketingRows = {
  getMarketingCount: { reads: true, path: 'api/manage/shopMarketing', form: 'none' },
  setFirstDiscount: { path: 'api/manage/shopPromotes', form: 'map' },
  getCouponList: {
    reads: ['get', 'all', 'allItems'],
    path: 'api/manage/shopCouponsV2',
    form: 'map',
    actions: ['get', 'all', 'allItems', 'add', 'save', 'saveItem', 'set_disable'],
  },
  distributeCoupon: { path: 'api/manage/shopCouponsV2?_=set_distribution', form: 'map' },
  getFullDiscountList: {
    reads: ['all'],
    path: 'api/manage/shopBreaks',
    form: 'map',
    actions: ['all', 'add', 'remove'],
  },
  saveFullDiscountGoodsExcept: { path: 'api/manage/shopBreakSpecialGoods', form: 'map' },
  setDeliveryFeeDiscount: { path: 'api/manage/shopDelivery', form: 'map' },
  saveShopDiscount: { path: 'api/manage/editShopDiscount', form: 'map' },
  getSalesGoods: { reads: true, path: 'api/manage/dumpGoods', form: 'map' },
  getSalesGoodsLimit: { reads: true, path: 'api/manage/getGoodBuyLimitNum', form: 'none' },
  saveSalesGoodsLimit: { path: 'api/manage/saveGoodBuyLimitNum', form: 'map' },
} as const satisfies EndpointTable;

/** Order rewards and shop membership. */
export const orderRewardRows = {
  getReturnCouponConfig: { reads: true, path: 'api/manage_pay_return/get', form: 'none' },
  saveReturnCouponConfig: { path: 'api/manage_pay_return/save', form: 'map' },
  getOrderCountReturnCouponConfig: {
    reads: true,
    path: 'api/business2/getBulkOrderCouponConfig',
    form: 'none',
  },
  saveOrderCountReturnCouponConfig: {
    path: 'api/business2/saveBulkOrderCouponConfig',
    form: 'map',
  },
  getGoodsGiftConfig: { reads: true, path: 'api/manage_shop_gift/getConfig', form: 'none' },
  saveGoodsGiftConfig: {
    path: 'api/manage_shop_gift/saveConfig',
    form: 'map',
    listKeys: ['groups', 'groups[].goods'],
  },
  deleteGiftGroup: { path: 'api/manage_shop_gift/delGroup', form: 'map' },
  deleteGiftGoods: { path: 'api/manage_shop_gift/delGroupGood', form: 'map' },
  getShopMemberConfig: { reads: true, path: 'api/business2/getShopVipConfig', form: 'none' },
  saveShopMemberConfig: { path: 'api/business2/saveShopVipConfig', form: 'map' },
  getShopMemberList: { reads: true, path: 'api/business2/getShopVipUserList', form: 'map' },
  getShopMemberLog: { reads: true, path: 'api/business2/getShopVipUserLogList', form: 'map' },
  cancelShopMember: { path: 'api/business2/cancelShopVipUser', form: 'map' },
  alterShopMemberPoint: { path: 'api/business2/changeShopVipUserAmount', form: 'map' },
} as const satisfies EndpointTable;

/** Group buys. */
export const groupBuyRows = {
  getGroupBuyEventList: { reads: true, path: 'api/manage_groupon/getGoods', form: 'map' },
  getGroupBuyEventType: { reads: true, path: 'api/manage_groupon/getCates', form: 'map' },
  getGroupBuyEventDetail: { reads: true, path: 'api/manage_groupon/getGoodOne', form: 'map' },
  saveGroupBuyEvent: { path: 'api/manage_groupon/addGood', form: 'map' },
  updateGroupBuyEvent: { path: 'api/manage_groupon/editGood', form: 'map' },
  setGroupBuyStatus: { path: 'api/manage_groupon/upDownGood', form: 'map' },
  delGroupBuyEvent: { path: 'api/manage_groupon/delGood', form: 'map' },
} as const satisfies EndpointTable;

/** Local group buys. */
export const localGroupBuyRows = {
  getLocalGroupList: { reads: true, path: '/api/manage_local_group/list', form: 'map' },
  getLocalGroupCate: { reads: true, path: '/api/manage_local_group/cateList', form: 'map' },
  getLocalGroupDetail: { reads: true, path: '/api/manage_local_group/detail', form: 'map' },
  createLocalGroup: { path: '/api/manage_local_group/create', form: 'map' },
  updateLocalGroup: { path: '/api/manage_local_group/update', form: 'map' },
  setLocalGroupStatus: { path: '/api/manage_local_group/setStatus', form: 'map' },
  deleteLocalGroup: { path: '/api/manage_local_group/delete', form: 'map' },
} as const satisfies EndpointTable;

/** Buy-more discounts. */
export const buyMoreRows = {
  getMoreBuyList: { reads: true, path: '/api/buyMoreGoodsDiscount/list', form: 'map' },
  getMoreBuyDetail: { reads: true, path: '/api/buyMoreGoodsDiscount/detail', form: 'map' },
  saveMoreBuy: { path: '/api/buyMoreGoodsDiscount/save', form: 'map' },
  setMoreBuyStatus: { path: '/api/buyMoreGoodsDiscount/changeStatus', form: 'map' },
  deleteMoreBuy: { path: '/api/buyMoreGoodsDiscount/delete', form: 'map' },
} as const satisfies EndpointTable;

/** Seckill events and platform campaigns. */
export const seckillRows = {
  getMarketingList: { reads: true, path: 'api/manage_seckill/list', form: 'map' },
  getSeckillDetail: { reads: true, path: 'api/manage_seckill/detail', form: 'map' },
  getSeckillType: { reads: true, path: 'api/manage_seckill/getCates', form: 'map' },
  getSeckillGoodsDetail: { reads: true, path: 'api/manage_seckill/getGoodOne', form: 'map' },
  saveSeckillGoods: { path: 'api/manage_seckill/applyGood', form: 'map' },
  updateSeckillGoods: { path: 'api/manage_seckill/editGood', form: 'map' },
  changeSeckillGoodsStatus: { path: 'api/manage_seckill/upDownGood', form: 'map' },
  delSeckillGoods: { path: 'api/manage_seckill/delGood', form: 'map' },
} as const satisfies EndpointTable;

/** Sale-time plans. */
export const saleTimeRows = {
  getSaleTimeList: { reads: true, path: 'api/manage/getSaleTimes', form: 'map' },
  saveSaleTime: { path: 'api/manage/saveSaleTimes', form: 'map' },
  saveSaleTimeGoods: { path: 'api/manage/saveSaleTimesGood', form: 'map' },
  deleteSaleTime: { path: 'api/manage/removeSaleTimes', form: 'map' },
} as const satisfies EndpointTable;

/** Ad slots. */
export const adSlotRows = {
  getShopAdSetting: { reads: true, path: 'api/manage_shop_ad/getConfig', form: 'none' },
  getShopAdPositions: { reads: true, path: 'api/manage_shop_ad/getPositionList', form: 'map' },
  buyShopAdPositions: { path: 'api/manage_shop_ad/buy', form: 'map' },
  getShopAdBuyRecord: { reads: true, path: 'api/manage_shop_ad/buyLogs', form: 'map' },
} as const satisfies EndpointTable;
