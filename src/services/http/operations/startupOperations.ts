import { settings } from '@/config';
import { session } from '@/data/state/session';
import { endpointRows as rows } from '../endpoints';
import { callRow } from './callEndpoint';
import { startupCalls } from './startupCalls';

/** Start-up, push, login and account operations that build their map from arguments. */
export const startupOperations = {
  ...startupCalls,

  updateCheck: (version: string) =>
    callRow(rows.updateCheck, { version, update_source: settings.updateSource }),

  pushReg: (deviceId: string, deviceBrand: string) =>
    callRow(rows.pushReg, { device_id: deviceId, device_brand: deviceBrand }),

  pushRemoveDevice: (deviceId = '') => callRow(rows.pushRemoveDevice, { device_id: deviceId }),

  pushSetSleepTime: (start: string, end: string) =>
    callRow(rows.pushSetSleepTime, { sleep_time_start1: start, sleep_time_end1: end }),

  loginAccount: (username: string, password: string) =>
    callRow(rows.loginAccount, { username, password }),

  /** The lab page's test login: its own token, shop and mark in place of the signed-in ones. */
  getAccountInfo: () =>
    callRow(
      rows.getAccountInfo,
      { type: 'login', mark: settings.testLogin.mark },
      { 'QX-Token': settings.testLogin.token, 'Z-SHOP-ID': settings.testLogin.shopId },
    ),

  login_out: (token: string = session.token) => callRow(rows.login_out, { token }),
};
