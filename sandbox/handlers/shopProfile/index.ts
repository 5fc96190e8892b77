/*
 * Gathers the shop profile handlers behind one registration call and re-exports the schema step
 * and the two shop record parts. Every register function receives the same app, so they share its
 * routes, database and object store.
 */
import type { FastifyInstance } from 'fastify';
import { registerShopProfileControl } from './controlView';
import { registerProfileEditHandlers } from './profileHandlers';
import { registerProfilePictures } from './profilePictures';
import { registerRiderHandlers } from './riderHandlers';
import { registerShopSettingHandlers } from './settingHandlers';
import { registerSiteLockControl } from './siteLocks';

export { SHOP_PROFILE_STEP } from './schema';
export { profileShopPart } from './profileStore';
export { siteLockShopPart } from './siteLocks';

/** The shop profile, its pictures, licences, pickup places, peaks, minimum order and riders. */
export function registerShopProfileHandlers(app: FastifyInstance): void {
  registerProfileEditHandlers(app);
  registerShopSettingHandlers(app);
  registerRiderHandlers(app);
  registerShopProfileControl(app);
  registerSiteLockControl(app);
  registerProfilePictures(app);
}
