import type { FastifyInstance } from 'fastify';
import { registerCouponDefinitionHandlers } from './couponDefinitions';
import { registerDiscountHandlers } from './discounts';
import { registerIssuedCouponHandlers } from './issuedCoupons';
import { registerMarketingHubHandlers } from './marketingHub';
import { registerPlatformCampaignHandlers } from './platform';

/** The promotions hub and the shop coupons beyond the picker's list. */
export function registerMarketingHandlers(app: FastifyInstance): void {
  registerMarketingHubHandlers(app);
  registerCouponDefinitionHandlers(app);
  registerIssuedCouponHandlers(app);
  registerDiscountHandlers(app);
  registerPlatformCampaignHandlers(app);
}
