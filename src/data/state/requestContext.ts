import { settings } from '@/config';
import { getServerTimeOffset, setServerTimeOffset } from '@/utils/clock';
import { sessionValues } from './sessionState';

/**
 * The values every server request carries. The request layer reads them when it builds a
 * request, so a change affects only requests built afterwards.
 */
export interface RequestContext {
  currentUid: string;
  currentToken: string;
  currentShopId: string;
  /** agency_mark of the current account record; absent before one is read and after log-out. */
  currentAccountMark: string | undefined;
  /** agency_mark of the current shop record; sent as "mark" of file uploads. */
  currentShopMark: string | undefined;
  platformName: string;
  providerCode: string;
  launchNonce: string;
  readonly appVersion: string;
  readonly requestSource: string;
  /** Device clock minus server clock, whole seconds; the clock's own offset. */
  serverTimeOffset: number;
}

export const requestContext: RequestContext = {
  // Until every caller reads the session store.
  get currentUid() {
    return sessionValues.uid;
  },
  set currentUid(uid: string) {
    sessionValues.uid = uid;
  },
  get currentToken() {
    return sessionValues.token;
  },
  set currentToken(token: string) {
    sessionValues.token = token;
  },
  get currentShopId() {
    return sessionValues.shopId;
  },
  set currentShopId(shopId: string) {
    sessionValues.shopId = shopId;
  },
  currentAccountMark: undefined,
  currentShopMark: undefined,
  platformName: '',
  providerCode: '',
  launchNonce: '',
  appVersion: settings.appVersion,
  requestSource: settings.requestSource,
  get serverTimeOffset() {
    return getServerTimeOffset();
  },
  set serverTimeOffset(seconds: number) {
    setServerTimeOffset(seconds);
  },
};
