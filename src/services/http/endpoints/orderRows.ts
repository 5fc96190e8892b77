import type { EndpointTable } from './endpointRow';

/** Takeaway orders. */
export const takeawayOrderRows = {
  getOrderDetail: { reads: true, path: 'api/manage_order/getWithShop', form: 'map' },
  getWaimaiHistoryOrderDetail: {
    reads: true,
    path: 'api/business2/getHistoryOrderDetails',
    form: 'map',
  },
  getOrderList: { reads: true, path: 'api/manage_order/all', form: 'args' },
  getWaitDealOrder: { reads: true, path: 'api/business2/getOrderWait', form: 'map' },
  getAlreadyDealOrder: { reads: true, path: 'api/business2/getOrderAlready', form: 'map' },
  getDispatchingOrder: { reads: true, path: 'api/business2/getOrderDispatching', form: 'map' },
  getFinishOrder: { reads: true, path: 'api/business2/getOrderFinish', form: 'map' },
  getRefundOrder: { reads: true, path: 'api/business2/getOrderRefund', form: 'map' },
  getOrderCount: {
    reads: true,
    path: 'api/business2/getOrderStatusCount',
    form: 'map',
    dedup: true,
  },
  getWaimaiHistoryOrder: {
    reads: true,
    path: 'api/business2/getHistoryOrderList',
    form: 'map',
    dedup: true,
  },
  getPickingList: { reads: true, path: 'api/manage/getStockList', form: 'map' },
  takeOrder: { path: 'api/manage_order/receive', form: 'map' },
  setOrderReady: { path: 'api/manage_order/ready', form: 'map' },
  startDelivery: { path: 'api/manage_order/send', form: 'map' },
  completeOrder: { path: 'api/manage_order/complete', form: 'map' },
  getOrderProcess: { reads: true, path: 'api/manage_order/getOrderProgress', form: 'map' },
  saveExpress: { path: 'api/shop_ship/shipOrder', form: 'map' },
  getPrivatePhone: { path: 'api/business2/getPrivatePhone', form: 'map' },
  enterChat: { path: 'api/contact/enterChat', form: 'map' },
  printNumUpdate: { path: 'api/manage_order/update', form: 'map' },
  getMiniprogramName: { reads: true, path: 'api/business2/getMiniName', form: 'map' },
  getPresetsAddrList: { reads: true, path: 'api/manage_order/getOrderByPreinstall', form: 'map' },
  getEvaluateDetail: {
    reads: ['getEvaluateDetail'],
    path: 'api/evaluate/buyer',
    form: 'map',
    actions: ['getEvaluateDetail', 'reply'],
  },
} as const satisfies EndpointTable;

/** Refunds. */
export const refundRows = {
  getPartRefundGoods: { reads: true, path: 'api/business2/getCanRefundGoods', form: 'map' },
  saveFullRefund: { path: 'api/manage/shopFullRefund', form: 'map' },
  savePartRefund: { path: 'api/business2/refundAppointGoods', form: 'map' },
  getOrderRefundDetail: { reads: true, path: 'api/refund/getManyByOrder', form: 'map' },
  getOrderRefundDetailNew: { reads: true, path: 'api/refund/get', form: 'map' },
  agreeRefund: { path: 'api/refund/accept', form: 'map' },
  rejectRefund: { path: 'api/refund/denied', form: 'map' },
} as const satisfies EndpointTable;

/** Cloud printers and print templates. */
export const printerRows = {
  getSupportedWifiPrint: { reads: true, path: 'api/printer/all', form: 'none' },
  getBindWifiPrint: { reads: true, path: 'api/printer/bindInfo', form: 'none' },
  getBindWifiPrintStatus: { reads: true, path: 'api/printer/status', form: 'map' },
  saveWifiPrinter: { path: 'api/printer/bind', form: 'map' },
  updateWifiPrinter: { path: 'api/printer/edit', form: 'map' },
  unbindWifiPrinter: { path: 'api/printer/unbind', form: 'map' },
  testWifiPrint: { path: 'api/printer/test', form: 'map' },
  startWifiPrint: { path: 'api/printer/order', form: 'map' },
  getPrintTemplate: {
    reads: true,
    path: 'api?action=api.PrintTemplate.getTemplateInfo&v=1&template_id=',
    form: 'suffix',
    host: 'printTemplate',
  },
} as const satisfies EndpointTable;
