export { DELIVERY_ZONE_STEP } from './schema';
export { feeRulesShopPart } from './feeRulesRead';
export { registerDeliveryZoneHandlers } from './zoneHandlers';
