export { MERCHANDISING_STEP } from './schema';
export { registerMerchandisingHandlers } from './merchandisingHandlers';
export { packfeeShopFields, promotionRecordFields } from './merchandisingStore';
export { syncRuns } from './syncStore';
