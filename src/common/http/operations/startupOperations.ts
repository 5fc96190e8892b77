import { settings } from '@/config';
import { requestContext } from '@/common/globalData/requestContext';
import { dealResponse } from '../dealResponse';
import { endpointRows as rows } from '../endpoints';
import type { Reply } from '../requests';
import type { ResponseFormat } from '../responseFormat';
import { callRow, postRow } from './callEndpoint';

const SETTINGS_ATTEMPTS = 3;
const SETTINGS_RETRY_MS = 1000;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Start-up, push, login and account operations that build their map from arguments. */
export const startupOperations = {
  getShopInfo: (shopId: string) => callRow(rows.getShopInfo, { _id: shopId }),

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

  login_out: (token: string = requestContext.currentToken) => callRow(rows.login_out, { token }),

  /** Up to three attempts, 1 s apart, while the reply says the call itself failed. */
  async getSettings(): Promise<ResponseFormat> {
    let reply: Reply = {};
    for (let attempt = 1; attempt <= SETTINGS_ATTEMPTS; attempt++) {
      reply = await postRow(rows.getSettings, {});
      if (reply.status !== -1) break;
      if (attempt < SETTINGS_ATTEMPTS) await wait(SETTINGS_RETRY_MS);
    }
    return dealResponse(reply);
  },
};
