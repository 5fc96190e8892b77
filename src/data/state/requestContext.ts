import { settings } from '@/config';
import { getServerTimeOffset, setServerTimeOffset } from '@/utils/clock';

/**
 * The values every server request carries besides the session's (`session`). The request layer
 * reads them when it builds a request, so a change affects only requests built afterwards.
 */
export interface RequestContext {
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
