import type { EndpointTable } from './endpointRow';

/** Errand calls made in the errand app's name: its app id and its source value. */
export const ERRAND_HEADERS = { 'QX-APP-ID': '1', 'QX-Source': '4' } as const;

/** Errand creation. */
export const errandCreationRows = {
  getRunOrderSetting: { reads: true, path: 'api/home/getRunTypes', form: 'map' },
  getRunOrderRules: { reads: true, path: 'api/home/getRunTypeRules', form: 'map' },
  getRunOrderPrice: {
    reads: true,
    path: 'api/open_run/calculate_price',
    form: 'map',
    headers: ERRAND_HEADERS,
  },
  saveRunOrder: { path: 'api/open_run/create', form: 'map', headers: ERRAND_HEADERS },
  savePhotoRunOrder: { path: 'api/open_run/createPhotoRun', form: 'map', headers: ERRAND_HEADERS },
  getRunOrderCanUseCoupon: { reads: true, path: 'api/coupon/showUserRunCoupons', form: 'map' },
  checkUserCoupon: { reads: true, path: 'api/run/checkOffers', form: 'none' },
  getPlatformReturnCouponConfig: {
    reads: true,
    path: 'api/manage_pay_return/getConfig',
    form: 'none',
  },
  getUseRiderList: { reads: true, path: 'api/manage_run/getUseRiderList', form: 'none' },
  gerRiders: { reads: true, path: 'api/manage_run/gerRiders', form: 'map' },
  setUseRider: { path: 'api/manage_run/setUseRider', form: 'map' },
  cancelUseRider: { path: 'api/manage_run/cancelUseRider', form: 'map' },
  recognizeAddress: { reads: true, path: 'api/business2/aiAddress', form: 'map' },
  recognizeImage: { reads: true, path: 'api/ocr/ocrImage', form: 'map' },
} as const satisfies EndpointTable;

/** Errand lists, detail and after-sale. */
export const errandRows = {
  getRunOrderDetail: { reads: true, path: 'api/run/get', form: 'args' },
  getPaotuiHistoryOrderDetail: {
    reads: true,
    path: 'api/business2/getHistoryRunDetails',
    form: 'args',
  },
  getPaotuiHistoryOrder: {
    reads: true,
    path: 'api/business2/getHistoryRunList',
    form: 'map',
    dedup: true,
  },
  getRunOrderList: { reads: true, path: 'api/run/all', form: 'map' },
  getAllRunOrder: { reads: true, path: 'api/business2/getRunOrders', form: 'map' },
  getProcessRunOrder: { reads: true, path: 'api/business2/getProcessRunOrders', form: 'map' },
  getFinishRunOrder: { reads: true, path: 'api/business2/getComplatedRunOrders', form: 'map' },
  getCancelRunOrder: { reads: true, path: 'api/business2/getCancelRunOrders', form: 'map' },
  getRefundRunOrder: { reads: true, path: 'api/business2/getRefundRunOrders', form: 'map' },
  getFinishRunOrderCount: {
    reads: true,
    path: 'api/business2/getComplatedRunOrderCount',
    form: 'map',
  },
  cancelRunOrder: { path: 'api/run/cancel', form: 'map' },
  changeAddr: { path: 'api/run/changeAddress', form: 'map' },
  getPhotoRunCancelInfo: {
    reads: true,
    path: 'api/run/photoRunCancelRecode',
    form: 'map',
    headers: ERRAND_HEADERS,
  },
  applyRunOrderRefund: { path: 'api/run/cancel_paid', form: 'map', headers: ERRAND_HEADERS },
  createRunOrderRefund: { path: 'api/run_refund/create', form: 'map', headers: ERRAND_HEADERS },
  getRunOrderRefundDetail: { reads: true, path: 'api/run_refund/getManyByRun', form: 'map' },
  getRunCouponRecord: { reads: true, path: 'api/coupon/all', form: 'map' },
} as const satisfies EndpointTable;

/** Payment and balance. */
export const paymentRows = {
  getPaymentWay: { reads: true, path: 'api/open/getPayAppid', form: 'none' },
  getOpenBalance: { reads: true, path: 'api/open/balance', form: 'none' },
  getRechargeMoney: { reads: true, path: 'api/open/getPayMoney', form: 'none' },
  getWxPayInfo: { path: 'api/open/recharge', form: 'map' },
  checkWxPayResult: { path: 'api/open/rechargeCheck', form: 'map' },
  runAccountPayment: { path: 'api/open_run/credit', form: 'map', headers: ERRAND_HEADERS },
} as const satisfies EndpointTable;
