/*
 * Wires the errand operations into the Fastify app and gathers the errand exports that other
 * sandbox code imports from one place. Rows of the endpoint table that carry ERRAND_HEADERS first
 * get a placeholder answering notImplemented behind the header check. The area registrars then run
 * on the same app and put working handlers over those placeholders.
 */
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { ERRAND_HEADERS } from '@/services/http/endpoints/errandRows';
import { endpointAddress } from '../../address';
import { notImplemented } from '../../replies';
import { registerEndpoint } from '../../routes';
import { registerErrandControlRoutes } from './errandControl';
import { registerErrandCreationHandlers } from './errandCreation';
import { withErrandHeaders } from './errandHeaders';
import { registerErrandPaymentHandlers } from './errandPayment';
import { registerErrandRecognitionHandlers } from './errandRecognition';
import { registerErrandRiderHandlers } from './errandRiders';
import { registerErrandCouponHandlers } from './errandCoupons';
import { registerErrandRefundHandlers } from './errandRefunds';
import { registerErrandTrackingHandlers } from './errandTracking';

export { ERRAND_STEP } from './errandSchema';
export { ERRAND_RIDER_STEP } from './errandRiders';
export { ERRAND_TRACKING_STEP } from './trackingSeeds';
export { ERRAND_COUPON_STEP } from './errandCouponStore';
export { withErrandHeaders } from './errandHeaders';
export { balanceOf, findErrand, parseObject, seedIdsOf, setBalance } from './errandStore';
export { errandPrivatePhone } from './errandTracking';

/** The operations made in the errand app's name, with their headers. */
export const ERRAND_HEADER_ROWS = Object.values(endpointRows).filter(
  (row) => 'headers' in row && row.headers === ERRAND_HEADERS,
);

/**
 * Rows are matched by identity with ERRAND_HEADERS, so an endpoint row holding an equal copy of
 * those headers would get no placeholder here.
 */
export function registerErrandHandlers(app: FastifyInstance): void {
  // Every such operation checks its headers first, even before its own handler is written;
  // handlers registered below (and by later errand areas) replace these.
  for (const row of ERRAND_HEADER_ROWS) {
    const address = endpointAddress(row);
    registerEndpoint(
      app,
      address,
      withErrandHeaders(({ path }) => notImplemented(path)),
    );
  }
  // These calls must stay below the loop: a later registration for an address replaces the earlier
  // one, so running the loop last would put the placeholders back over the real handlers.
  registerErrandCreationHandlers(app);
  registerErrandPaymentHandlers(app);
  registerErrandRiderHandlers(app);
  registerErrandRecognitionHandlers(app);
  registerErrandTrackingHandlers(app);
  registerErrandRefundHandlers(app);
  registerErrandCouponHandlers(app);
  registerErrandControlRoutes(app);
}
