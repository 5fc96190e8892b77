import type { EndpointTable } from './endpointRow';

/** Start-up and shell. */
export const startupRows = {
  getTimestamp: { reads: true, path: 'api/common/timestamp', form: 'none' },
  getShopList: { reads: true, path: 'api/manage/getShops', form: 'none', dedup: true },
  getShopInfo: { reads: true, path: 'api/manage/getShop', form: 'args', dedup: true },
  getUserInfo: { reads: true, path: 'api/business2/getProfile', form: 'none' },
  getNewToken: { path: 'api/rtoken/rtoken', form: 'none' },
  getSettings: { reads: true, path: 'api/business2/getSettings', form: 'none' },
  getAgencyInfo: { reads: true, path: 'api/business2/getAgency', form: 'none' },
  getAppTheme: { reads: true, path: 'api/business2/getAppStyleConfig', form: 'none' },
  getTencentMapKey: { reads: true, path: 'api/business2/getGeoKey', form: 'map' },
  getBankAuth: { reads: true, path: 'api/my/is_bank_auth', form: 'none', dedup: true },
  updateCheck: { reads: true, path: 'api/update/latestV2', form: 'args' },
  getLastestAnnounce: { reads: true, path: 'api/announce/newestOne', form: 'none', dedup: true },
  getAnnounceList: { reads: true, path: 'api/announce/list', form: 'map' },
  getAnnounceDetail: { path: 'api/announce/detail', form: 'map' },
  getRechargeProtocol: { reads: true, path: '/api/business2/getRechargeProtocol', form: 'none' },
} as const satisfies EndpointTable;

/** Push device. */
export const pushRows = {
  pushReg: { path: 'api/push/reg', form: 'args' },
  pushRemoveDevice: { path: 'api/push/unreg', form: 'args' },
  pushGetSleepTime: { reads: true, path: 'api/push/get_sleep_time', form: 'none' },
  pushSetSleepTime: { path: 'api/push/set_sleep_time', form: 'args' },
} as const satisfies EndpointTable;

/** Login and logout. */
export const loginRows = {
  getLoginVerCode: { path: 'api/login/sms', form: 'map' },
  loginWithSms: { path: 'api/login/login_sms', form: 'map' },
  loginAccount: { path: 'api/login/account', form: 'args' },
  getAccountInfo: { reads: true, path: 'api/my/getProfile', form: 'args' },
  login_out: { path: 'api/login/logout', form: 'args' },
} as const satisfies EndpointTable;

/** Account. */
export const accountRows = {
  getVerCode1: { path: 'api/my/sendcode', form: 'map' },
  saveBindPhone: { path: 'api/my/mobile_complete', form: 'map' },
  saveUserInfo: { path: 'api/my/saveProfile', form: 'map' },
  savePassword: { path: 'api/my/change_password2', form: 'map' },
  deleteAccount: { path: 'api/my/close_account', form: 'none' },
} as const satisfies EndpointTable;
