import { HTTP } from '@/services/http/httpInterfaces';
import { forgetSharedReads } from '@/services/http/apiClient';
import { requestContext } from '@/data/state/requestContext';
import { session } from '@/data/state/session';
import { setSoundLogSink } from '@/services/alerts/soundLog';
import { sanitizeHtml } from '@/utils/safeHtml';
import { codesHarness } from './codesHarness';
import { kitHarness } from './kitHarness';
import { dbHarness } from './dbHarness';
import { fundsHarness } from './fundsHarness';
import { mapsHarness } from './mapsHarness';
import { merchantApplyHarness } from './merchantApplyHarness';
import { goodsHarness } from './goodsHarness';
import { noticesHarness } from './noticesHarness';
import { printerHarness } from './printerHarness';
import { orderDetailHarness } from './orderDetailHarness';
import { ordersHarness } from './ordersHarness';
import { routesHarness } from './routesHarness';
import { shellHarness } from './shellHarness';
import { storeHarness } from './storeHarness';
import { weChatHarness } from './weChatHarness';

/** What browser tests reach through `window.__harness` in demo builds. */
export interface Harness {
  /** The endpoint operations, and a drop of the shared reads for changes made behind the app. */
  http: typeof HTTP & { forgetSharedReads(): void };
  requestContext: typeof requestContext;
  /** Who is signed in (read it; the login pages change it). */
  session: typeof session;
  routes: typeof routesHarness;
  kit: typeof kitHarness;
  db: typeof dbHarness;
  stores: typeof storeHarness;
  notices: typeof noticesHarness;
  printer: typeof printerHarness;
  orders: typeof ordersHarness;
  orderDetail: typeof orderDetailHarness;
  shell: typeof shellHarness;
  merchantApply: typeof merchantApplyHarness;
  wechat: typeof weChatHarness;
  goods: typeof goodsHarness;
  maps: typeof mapsHarness;
  codes: typeof codesHarness;
  funds: typeof fundsHarness;
  html: { sanitize: typeof sanitizeHtml };
}

declare global {
  interface Window {
    __harness?: Harness;
  }
}

export function installHarness(): void {
  // The alert player's lines show in the demo's console, where the browser tests count rings.
  setSoundLogSink((line) => console.debug(line));
  window.__harness = {
    http: { ...HTTP, forgetSharedReads },
    requestContext,
    session,
    routes: routesHarness,
    kit: kitHarness,
    db: dbHarness,
    stores: storeHarness,
    notices: noticesHarness,
    printer: printerHarness,
    orders: ordersHarness,
    orderDetail: orderDetailHarness,
    shell: shellHarness,
    merchantApply: merchantApplyHarness,
    wechat: weChatHarness,
    goods: goodsHarness,
    maps: mapsHarness,
    codes: codesHarness,
    funds: fundsHarness,
    html: { sanitize: sanitizeHtml },
  };
}
