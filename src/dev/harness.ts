import { HTTP } from '@/common/http/httpInterfaces';
import { requestContext } from '@/common/globalData/requestContext';
import { Tools } from '@/utils/tools';
import { dbHarness } from './dbHarness';
import { routesHarness } from './routesHarness';
import { storeHarness } from './storeHarness';

/** What browser tests reach through `window.__harness` in demo builds. */
export interface Harness {
  http: typeof HTTP;
  requestContext: typeof requestContext;
  routes: typeof routesHarness;
  tools: typeof Tools;
  db: typeof dbHarness;
  stores: typeof storeHarness;
}

declare global {
  interface Window {
    __harness?: Harness;
  }
}

export function installHarness(): void {
  window.__harness = {
    http: HTTP,
    requestContext,
    routes: routesHarness,
    tools: Tools,
    db: dbHarness,
    stores: storeHarness,
  };
}
