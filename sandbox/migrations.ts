import { ANNOUNCE_STEP } from './handlers/announce';
import { CENTRE_STEP, CENTRE_ZONE_OFFERS_STEP } from './handlers/centre';
import { CLOUD_PRINTER_BINDING_STEP } from './handlers/cloudPrinters';
import { SHOP_COUPON_STEP } from './handlers/coupons';
import { DEMO_ACCOUNTS_STEP } from './handlers/core/demoAccountsSeed';
import { DELIVERY_ZONE_STEP } from './handlers/deliveryZones';
import { LIVE_STEP } from './handlers/live';
import { MERCHANT_APPLICATION_STEP } from './handlers/merchantApplication/applicationStore';
import { ERRAND_STEP } from './handlers/errand/errandSchema';
import { GOODS_CATALOGUE_STEP } from './handlers/goods/goodsTable';
import { GOODS_EDITOR_STEP } from './handlers/goods/goodsEditorSchema';
import { GOODS_TEMPLATE_STEP } from './handlers/goods/templateSeeds';
import { GOODS_SETS_STEP } from './handlers/goods/sets/setsSchema';
import { MAP_STEP } from './handlers/maps';
import { ERRAND_RIDER_STEP } from './handlers/errand/errandRiders';
import { ERRAND_TRACKING_STEP } from './handlers/errand/trackingSeeds';
import { ERRAND_COUPON_STEP } from './handlers/errand/errandCouponStore';
import { ORDER_DETAIL_STEP } from './handlers/orderDetailStore';
import { TAKEAWAY_ORDER_DETAIL_STEP } from './handlers/orderSchema';
import { TAKEAWAY_ORDER_STEP } from './handlers/orderTable';
import { COUPON_PROMOTION_STEP, COUPON_STOCK_STEP } from './handlers/marketing/couponSchema';
import { PRESET_ADDRESS_STEP } from './handlers/presetAddresses';
import { TEST_ACCOUNT_STEP } from './handlers/profile';
import { SHOP_PRINT_STEP } from './handlers/shopPrintSetup';
import { SHOP_PROFILE_STEP } from './handlers/shopProfile';
import { THIRD_PARTY_STEP } from './handlers/thirdParty/schema';
import { DISCOUNT_STEP } from './handlers/marketing/discounts';
import { PLATFORM_CAMPAIGN_STEP } from './handlers/marketing/platform';
import { CHAT_STEP } from './handlers/chat/chatSchema';
import { TOOLS_STEP } from './handlers/tools';
import { FUNDS_CHAIN_STEP, FUNDS_INCOME_STEP, FUNDS_STEP } from './handlers/funds';
import { CAMPAIGN_STEP } from './handlers/marketing/campaigns';
import { MERCHANDISING_STEP } from './handlers/goods/merchandising/schema';
import { REWARD_STEP } from './handlers/marketing/rewards/rewardSeeds';
import { CAMPAIGN_REPORT_STEP } from './handlers/reports/campaignReportSeeds';
import { FUNDS_STEP as FUNDS_REPORT_STEP } from './handlers/reports/fundsSeeds';
import { COMPLAINT_PICTURE_STEP, COMPLAINT_STEP } from './handlers/reports/complaints';
import { REVIEW_SEED_STEP } from './handlers/reports/reviewSeeds';

/**
 * The stand-in's schema, one SQL step per version, in order. Append new steps; never edit or
 * reorder a step that a demo database may already have applied.
 */
export const SANDBOX_MIGRATIONS: readonly string[] = [
  DEMO_ACCOUNTS_STEP,
  TAKEAWAY_ORDER_STEP,
  TAKEAWAY_ORDER_DETAIL_STEP,
  ANNOUNCE_STEP,
  TEST_ACCOUNT_STEP,
  SHOP_COUPON_STEP,
  CLOUD_PRINTER_BINDING_STEP,
  PRESET_ADDRESS_STEP,
  ORDER_DETAIL_STEP,
  SHOP_PRINT_STEP,
  THIRD_PARTY_STEP,
  LIVE_STEP,
  MERCHANT_APPLICATION_STEP,
  ERRAND_STEP,
  COUPON_PROMOTION_STEP,
  CENTRE_STEP,
  GOODS_CATALOGUE_STEP,
  DELIVERY_ZONE_STEP,
  MAP_STEP,
  ERRAND_RIDER_STEP,
  DISCOUNT_STEP,
  PLATFORM_CAMPAIGN_STEP,
  CHAT_STEP,
  SHOP_PROFILE_STEP,
  GOODS_EDITOR_STEP,
  GOODS_TEMPLATE_STEP,
  TOOLS_STEP,
  FUNDS_STEP,
  CAMPAIGN_STEP,
  MERCHANDISING_STEP,
  ERRAND_TRACKING_STEP,
  REWARD_STEP,
  CAMPAIGN_REPORT_STEP,
  FUNDS_REPORT_STEP,
  COMPLAINT_STEP,
  GOODS_SETS_STEP,
  REVIEW_SEED_STEP,
  ERRAND_COUPON_STEP,
  COUPON_STOCK_STEP,
  COMPLAINT_PICTURE_STEP,
  CENTRE_ZONE_OFFERS_STEP,
  FUNDS_CHAIN_STEP,
  FUNDS_INCOME_STEP,
];
