/*
 * Puts the shop tools together: it registers the endpoints of each tool and adds one control route
 * that returns a shop's stored tools state in a single reply. That route uses the tools' own read
 * functions, so tests see the rows in the same shape the app gets.
 */
import type { FastifyInstance } from 'fastify';
import { CONTROL_PREFIX } from '../../controlRoutes';
import { registerHelpHandlers } from './helps';
import { registerLogisticsHandlers, templatesOf } from './logistics';
import { noticesOf, registerNoticeListHandlers } from './notices';
import { registerShopCodeHandlers } from './shopCodes';
import { registerTableHandlers, tablesOf } from './tables';
import { toolsShopOf } from './toolsSupport';

export { TOOLS_STEP } from './toolsSchema';
export { toolsShopPart } from './toolsSupport';

/** The shop tools' endpoints, and what tests read of their state. */
export function registerToolsHandlers(app: FastifyInstance): void {
  registerLogisticsHandlers(app);
  registerHelpHandlers(app);
  registerShopCodeHandlers(app);
  registerTableHandlers(app);
  registerNoticeListHandlers(app);

  app.get(`${CONTROL_PREFIX}tools`, async (request) => {
    const query = request.query as Record<string, unknown>;
    // A parameter given twice arrives as a list, so anything but a single text counts as no shop
    // id.
    const shopId = typeof query.shopId === 'string' ? query.shopId : '';
    const { db } = app.sandbox;
    return {
      ok: true,
      shop: toolsShopOf(db, shopId),
      templates: templatesOf(db, shopId),
      tables: tablesOf(db, shopId),
      notices: noticesOf(db, shopId),
    };
  });
}
