import type { EndpointTable } from './endpointRow';

/** Shop profile, images, licences, pickup and riders. */
export const shopProfileRows = {
  saveShopInfo: { path: 'api/manage/editShop', form: 'map' },
  getShopTags: { reads: true, path: 'api/home/getShopTags', form: 'none' },
  saveShopBgImage: { path: '/api/manage/saveBgImage', form: 'map' },
  saveShopFacade: { path: '/api/manage/saveImage', form: 'map' },
  getLicenceDetail: {
    reads: ['get'],
    path: 'api/manage/shopLicences',
    form: 'map',
    actions: ['get', 'save'],
  },
  getPickupAddressSetting: { reads: true, path: 'api/business2/getShopFetchAddress', form: 'none' },
  savePickupAddress: { path: 'api/business2/saveShopFetchAddress', form: 'map' },
  getRiders: { reads: true, path: 'api/business2/getActiveRiders', form: 'map' },
  blockRider: { path: 'api/business2/setShopRiderBlackList', form: 'map' },
  getComplaintRiderTypes: {
    reads: true,
    path: 'api//business2/get2RiderComplaintTypes',
    form: 'none',
  },
  getComplaintRiderDetail: { reads: true, path: 'api//business2/get2RiderComplaint', form: 'map' },
  saveComplaintRider: { path: 'api//business2/complaint2Rider', form: 'map' },
} as const satisfies EndpointTable;

/** Outside platforms and delivery aggregators. */
export const outsidePlatformRows = {
  getBindThirdPartyShop: { reads: true, path: 'api/manage_third/getOrderBindInfo', form: 'none' },
  getThirdPartyAuthUrl: { reads: true, path: 'api/manage_third/authUrl', form: 'map' },
  getThirdPartyUnbindUrl: { reads: true, path: 'api/manage_third/unauthUrl', form: 'map' },
  saveThirdPartyOrderSetting: { path: 'api/manage/editThirdSetting', form: 'map' },
  getDousongVerCode: { path: 'api/dousong/sendCode', form: 'map', host: 'open' },
  bindDousongAccount: { path: 'api/dousong/createShopApp', form: 'map', host: 'open' },
  unbindDousongAccount: { path: 'api/business2/unbindThirdShop', form: 'none' },
  getMaiyatianAuthUrl: { reads: true, path: 'index/maiyatian/index', form: 'none' },
} as const satisfies EndpointTable;

/** Business hours, delivery settings and zones. */
export const businessHoursRows = {
  getOpenSetting: { reads: true, path: 'api/manage/getShopDoors2', form: 'none', dedup: true },
  setOpenHours: { path: 'api/manage/shopDoors', form: 'map' },
  setOpenHoursNew: { path: 'api/manage/shopDoors2', form: 'map' },
  setPeakHours: { path: 'api/manage/shopPeaks', form: 'map' },
  saveStartPrice: { path: 'api/manage/saveStartPrice', form: 'map' },
  saveMerchantDeliverySetting: { path: 'api/manage/editSendRule', form: 'map' },
  getDistributionAreaList: {
    reads: ['getList', 'getGeoKey'],
    path: 'api/business2/shopZone',
    form: 'map',
    actions: ['getList', 'getGeoKey', 'save', 'remove'],
  },
} as const satisfies EndpointTable;

/** Merchant centre. */
export const merchantCentreRows = {
  getProfile: { reads: true, path: 'api/manage/getProfiles', form: 'map', dedup: true },
  getUnread: { reads: true, path: 'api/notify/shopNotifies?_=unreads', form: 'none', dedup: true },
  getNotices: {
    reads: ['all'],
    path: 'api/notify/shopNotifies',
    form: 'map',
    dedup: true,
    actions: ['all', 'read', 'zero'],
  },
  checkOpenPayCode: { path: 'api/manage/openOfflineCode', form: 'none' },
  getMiniInfo: { reads: true, path: 'api/business2/getMiniInfo', form: 'none' },
  getShopCode: { path: 'api/business2/generateMerchantCode', form: 'map' },
  getMpCode: { path: 'api/manage/bindMpQrcode', form: 'none' },
  cancelBindMp: { path: 'api/manage/bindClear', form: 'none' },
  saveFeedback: { path: 'api/my/createFeedback', form: 'map' },
  getContactService: { reads: true, path: 'api/my/getContactA', form: 'none' },
  getHelpList: { reads: true, path: 'api/home/getHelps', form: 'map' },
  getHelpDetail: { reads: true, path: 'api/home/getHelpItem', form: 'map' },
  getCustomAgreementList: { reads: true, path: 'api/business2/getDiyProtocolList', form: 'none' },
  getCustomAgreementDetail: {
    reads: true,
    path: 'api/business2/getDiyProtocolDetails',
    form: 'map',
  },
  getUserAgreement: { reads: true, path: 'api/business2/getProtocol', form: 'map' },
  getPrivacyAgreement: { reads: true, path: 'api/business2/getPrivacyProtocol', form: 'map' },
} as const satisfies EndpointTable;

/** Dine-in tables. */
export const tableRows = {
  getTableList: { reads: true, path: 'api/manage/getTables', form: 'none' },
  addTable: { path: 'api/manage/addTable', form: 'map' },
  editTable: { path: 'api/manage/saveTable', form: 'map' },
  toggleTable: { path: 'api/manage/toggleTable', form: 'map' },
  deleteTable: { path: 'api/manage/removeTable', form: 'map' },
} as const satisfies EndpointTable;

/** Express logistics. */
export const logisticsRows = {
  getLogisticsConfig: { reads: true, path: 'api/shop_ship/shipInfo', form: 'none' },
  saveLogisticsConfig: { path: 'api/shop_ship/editShip', form: 'map' },
  getLogisticsCompany: { reads: true, path: 'api/shop_ship/getCompany', form: 'none' },
  getZoneList: { reads: true, path: 'api/common/getZoneList', form: 'map' },
  getLogisticsArea: { reads: true, path: 'api/shop_ship/getTemplates', form: 'none' },
  saveLogisticsArea: { path: 'api/shop_ship/saveTemplate', form: 'map' },
  deleteLogisticsArea: { path: 'api/shop_ship/deleteTemplate', form: 'map' },
} as const satisfies EndpointTable;
