/*
 * Attaches the marketing endpoints to one Fastify app by passing it to each feature's register
 * function in turn, and re-exports campaignClash.
 */
import type { FastifyInstance } from 'fastify';
import { registerCampaignHandlers } from './campaigns';
import { registerCouponDefinitionHandlers } from './couponDefinitions';
import { registerDiscountHandlers } from './discounts';
import { registerIssuedCouponHandlers } from './issuedCoupons';
import { registerMarketingHubHandlers } from './marketingHub';
import { registerPlatformCampaignHandlers } from './platform';

export { campaignClash } from './campaignClash';

/** The promotions hub and the shop coupons beyond the picker's list. */
export function registerMarketingHandlers(app: FastifyInstance): void {
  registerMarketingHubHandlers(app);
  registerCouponDefinitionHandlers(app);
  // This adds an onReady hook, so it has to run before the app starts; Fastify rejects hooks added
  // later.
  registerIssuedCouponHandlers(app);
  registerDiscountHandlers(app);
  registerPlatformCampaignHandlers(app);
  registerCampaignHandlers(app);
}
