import type { EndpointTable } from './endpointRow';

/** Start-up and shell. */
export const startupRows = {
  getTimestamp: { path: 'api/common/timestamp', form: 'none' },
  getShopList: { path: 'api/manage/getShops', form: 'none', dedup: true },
  getShopInfo: { path: 'api/manage/getShop', form: 'args', dedup: true },
  getUserInfo: { path: 'api/business2/getProfile', form: 'none' },
  getNewToken: { path: 'api/rtoken/rtoken', form: 'none' },
  getSettings: { path: 'api/business2/getSettings', form: 'none' },
  getAgencyInfo: { path: 'api/business2/getAgency', form: 'none' },
  getAppTheme: { path: 'api/business2/getAppStyleConfig', form: 'none' },
  getTencentMapKey: { path: 'api/business2/getGeoKey', form: 'map' },
  getBankAuth: { path: 'api/my/is_bank_auth', form: 'none', dedup: true },
  updateCheck: { path: 'api/update/latestV2', form: 'args' },
  getLastestAnnounce: { path: 'api/announce/newestOne', form: 'none', dedup: true },
  getAnnounceList: { path: 'api/announce/list', form: 'map' },
  getAnnounceDetail: { path: 'api/announce/detail', form: 'map' },
  getRechargeProtocol: { path: '/api/business2/getRechargeProtocol', form: 'none' },
} as const satisfies EndpointTable;

/** Push device. */
export const pushRows = {
  pushReg: { path: 'api/push/reg', form: 'args' },
  pushRemoveDevice: { path: 'api/push/unreg', form: 'args' },
  pushGetSleepTime: { path: 'api/push/get_sleep_time', form: 'none' },
  pushSetSleepTime: { path: 'api/push/set_sleep_time', form: 'args' },
} as const satisfies EndpointTable;

/** Login and logout. */
export const loginRows = {
  getLoginVerCode: { path: 'api/login/sms', form: 'map' },
  loginWithSms: { path: 'api/login/login_sms', form: 'map' },
  loginAccount: { path: 'api/login/account', form: 'args' },
  getAccountInfo: { path: 'api/my/getProfile', form: 'args' },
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
