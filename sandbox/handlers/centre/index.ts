import type { FastifyInstance } from 'fastify';
import { registerAccountEditHandlers } from './accountEdits';
import { registerCentreSupportHandlers } from './centreSupport';
import { registerMineTabHandlers } from './mineTab';
import { registerShopDoorsHandlers } from './shopDoors';

export { CENTRE_STEP, CENTRE_ZONE_OFFERS_STEP } from './centreSchema';
export { centreShopPart } from './centreRecords';
export { centreAccountFields, centreShop, passwordMatches } from './centreRecords';

/** The merchant centre: mine tab figures, business hours, account edits and support pages. */
export function registerCentreHandlers(app: FastifyInstance): void {
  registerMineTabHandlers(app);
  registerShopDoorsHandlers(app);
  registerAccountEditHandlers(app);
  registerCentreSupportHandlers(app);
}
