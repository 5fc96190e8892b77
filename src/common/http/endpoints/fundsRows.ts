import type { EndpointTable } from './endpointRow';

/** Payment account application. */
export const paymentAccountRows = {
  getMyInformation: { path: 'api/my/get_user_business', form: 'none' },
  getMyInformationImage: { path: 'api/my/get_business_image', form: 'map' },
  saveMyInformation: { path: 'api/my/save_business', form: 'map' },
  getIndustryList: { path: 'api/common/getHuiPayBusiness', form: 'none' },
  getHuipayZoneList: { path: 'api/common/getHuiPayArea', form: 'map' },
  getBankList: { path: 'api/common/openingBank', form: 'none' },
  getDougongIndustryList: { path: 'api/dougong/getBusiness', form: 'none' },
  getDougongZoneList: { path: 'api/dougong/getAreas', form: 'map' },
  getDougongBankList: { path: 'api/dougong/getBanks', form: 'map' },
  uploadToDougong: { path: 'api/dougong/upload', form: 'file', method: 'upload' },
  uploadToWx: { path: 'api/secret/wxmedia', form: 'file', method: 'upload' },
} as const satisfies EndpointTable;

/** Deposit, balance and withdrawals. */
export const withdrawalRows = {
  getShopGuaranteeStatus: { path: 'api/business2/checkShopGuarantee', form: 'none' },
  getDepositPayInfo: { path: 'api/open/createShopGuaranteeOrder', form: 'none' },
  getAccountBalance: { path: 'api/thaw/balance', form: 'none', dedup: true },
  getWithdrawRecord: { path: 'api/thaw/changes', form: 'map' },
  applyWithdraw: { path: 'api/thaw/apply', form: 'args' },
  applyFinanceWithdraw: { path: 'api/finance/openApply', form: 'map', actions: ['all'] },
} as const satisfies EndpointTable;

/** Reports. */
export const reportRows = {
  getShopAnalysis: { path: 'api/manage/shopAnalysis', form: 'map', dedup: true },
  getIncomeStatistics: { path: 'api/business2/shopRevenues', form: 'map' },
  getSaleStatistics: { path: 'api/manage/shopGoodAnalysis', form: 'map' },
  getGoodsVisitStatistics: { path: 'api/manage/visitAnalysis', form: 'map' },
  getNetflowStatistics: { path: 'api/manage/multiVisitAnalysis', form: 'map' },
  getOpenFinanceRecords: { path: 'api/finance/shopChanges', form: 'map' },
  getBillRecords: { path: 'api/finance/shopBills', form: 'map' },
  getReturnCouponTotal: { path: 'api/manage_pay_return/getReport', form: 'map' },
  getReturnCouponRecord: { path: 'api/manage_pay_return/getDetail', form: 'map' },
  getCountReturnCouponTotal: { path: 'api/business2/getBulkOrderCouponSummary', form: 'map' },
  getCountReturnCouponRecord: { path: 'api/business2/getBulkOrderCouponDetail', form: 'map' },
  getGiftTotal: { path: 'api/manage_shop_gift/summaryTotal', form: 'map' },
  getGiftRecord: { path: 'api/manage_shop_gift/summaryDetail', form: 'map' },
} as const satisfies EndpointTable;

/** Complaints and reviews. */
export const complaintRows = {
  getComplaintCount: { path: 'api/business2/getCustomerComplaintsCount', form: 'map', dedup: true },
  getComplaintList: { path: 'api/business2/getCustomerComplaints', form: 'map' },
  dealWitchComplaint: { path: 'api/business2/processCustomerComplaints', form: 'map' },
  getCustomerEvaluateList: {
    path: 'api/evaluate/shop',
    form: 'map',
    actions: ['all', 'getShopEvaluateInfo'],
  },
} as const satisfies EndpointTable;

/** Customer chat. */
export const chatRows = {
  getContactInfo: { path: 'api/contact/info', form: 'none' },
  uploadChatFile: {
    path: 'api/common/upload',
    form: 'file',
    method: 'upload',
    host: 'work',
    fixed: { name: 'file' },
  },
} as const satisfies EndpointTable;
