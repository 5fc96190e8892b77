export { MERCHANDISING_STEP } from './schema';
export { registerMerchandisingHandlers } from './merchandisingHandlers';
export { packfeeShopPart } from './merchandisingStore';
export { promotionRecordFields } from './promotionRecord';
export { syncRuns } from './syncStore';
