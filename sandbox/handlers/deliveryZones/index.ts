export { DELIVERY_ZONE_STEP } from './schema';
export { feeRulesOf } from './feeRulesRead';
export { registerDeliveryZoneHandlers } from './zoneHandlers';
