import { HTTP } from '@/common/http/httpInterfaces';
import { requestContext } from '@/common/globalData/requestContext';

/** What browser tests reach through `window.__harness` in demo builds. */
export interface Harness {
  http: typeof HTTP;
  requestContext: typeof requestContext;
}

declare global {
  interface Window {
    __harness?: Harness;
  }
}

export function installHarness(): void {
  window.__harness = { http: HTTP, requestContext };
}
