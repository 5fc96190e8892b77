import type { EndpointTable } from './endpointRow';

/** Payment account application. */
export const paymentAccountRows = {
  getMyInformation: { reads: true, path: 'api/my/get_user_business', form: 'none' },
  getMyInformationImage: { reads: true, path: 'api/my/get_business_image', form: 'map' },
  saveMyInformation: { path: 'api/my/save_business', form: 'map' },
  getIndustryList: { reads: true, path: 'api/common/getHuiPayBusiness', form: 'none' },
  getHuipayZoneList: { reads: true, path: 'api/common/getHuiPayArea', form: 'map' },
  getBankList: { reads: true, path: 'api/common/openingBank', form: 'none' },
  getDougongIndustryList: { reads: true, path: 'api/dougong/getBusiness', form: 'none' },
  getDougongZoneList: { reads: true, path: 'api/dougong/getAreas', form: 'map' },
  getDougongBankList: { reads: true, path: 'api/dougong/getBanks', form: 'map' },
  uploadToDougong: { path: 'api/dougong/upload', form: 'file', method: 'upload' },
  uploadToWx: { path: 'api/secret/wxmedia', form: 'file', method: 'upload' },
} as const satisfies EndpointTable;

/** Deposit, balance and withdrawals. */
export const withdrawalRows = {
  getShopGuaranteeStatus: { reads: true, path: 'api/business2/checkShopGuarantee', form: 'none' },
  getDepositPayInfo: { path: 'api/open/createShopGuaranteeOrder', form: 'none' },
  getAccountBalance: { reads: true, path: 'api/thaw/balance', form: 'none', dedup: true },
  getWithdrawRecord: { reads: true, path: 'api/thaw/changes', form: 'map' },
  applyWithdraw: { path: 'api/thaw/apply', form: 'args' },
  applyFinanceWithdraw: { path: 'api/finance/openApply', form: 'map', actions: ['all'] },
} as const satisfies EndpointTable;

/** Reports. */
export const reportRows = {
  getShopAnalysis: { reads: true, path: 'api/manage/shopAnalysis', form: 'map', dedup: true },
  getIncomeStatistics: { reads: true, path: 'api/business2/shopRevenues', form: 'map' },
  getSaleStatistics: { reads: true, path: 'api/manage/shopGoodAnalysis', form: 'map' },
  getGoodsVisitStatistics: { reads: true, path: 'api/manage/visitAnalysis', form: 'map' },
  getNetflowStatistics: { reads: true, path: 'api/manage/multiVisitAnalysis', form: 'map' },
  getOpenFinanceRecords: { reads: true, path: 'api/finance/shopChanges', form: 'map' },
  getBillRecords: { reads: true, path: 'api/finance/shopBills', form: 'map' },
  getReturnCouponTotal: { reads: true, path: 'api/manage_pay_return/getReport', form: 'map' },
  getReturnCouponRecord: { reads: true, path: 'api/manage_pay_return/getDetail', form: 'map' },
  getCountReturnCouponTotal: {
    reads: true,
    path: 'api/business2/getBulkOrderCouponSummary',
    form: 'map',
  },
  getCountReturnCouponRecord: {
    reads: true,
    path: 'api/business2/getBulkOrderCouponDetail',
    form: 'map',
  },
  getGiftTotal: { reads: true, path: 'api/manage_shop_gift/summaryTotal', form: 'map' },
  getGiftRecord: { reads: true, path: 'api/manage_shop_gift/summaryDetail', form: 'map' },
} as const satisfies EndpointTable;

/** Complaints and reviews. */
export const complaintRows = {
  getComplaintCount: {
    reads: true,
    path: 'api/business2/getCustomerComplaintsCount',
    form: 'map',
    dedup: true,
  },
  getComplaintList: { reads: true, path: 'api/business2/getCustomerComplaints', form: 'map' },
  dealWitchComplaint: { path: 'api/business2/processCustomerComplaints', form: 'map' },
  getCustomerEvaluateList: {
    reads: ['all', 'getShopEvaluateInfo'],
    path: 'api/evaluate/shop',
    form: 'map',
    actions: ['all', 'getShopEvaluateInfo'],
  },
} as const satisfies EndpointTable;

/** Customer chat. */
export const chatRows = {
  getContactInfo: { reads: true, path: 'api/contact/info', form: 'none' },
  uploadChatFile: {
    path: 'api/common/upload',
    form: 'file',
    method: 'upload',
    host: 'work',
    fixed: { name: 'file' },
  },
} as const satisfies EndpointTable;
