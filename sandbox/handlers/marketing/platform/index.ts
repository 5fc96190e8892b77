/*
 * Puts three groups of campaign handlers on one app and adds a control route that gathers state
 * from two of them: seeded ids by name and the shop's ad purchase count, next to its balance. The
 * route reads the database on each request, so a test can compare values before and after a call.
 */
import type { FastifyInstance } from 'fastify';
import { CONTROL_PREFIX } from '../../../controlRoutes';
import { balanceOf } from '../../errand';
import { registerSaleTimeHandlers } from './saleTimeHandlers';
import { registerSeckillHandlers, seckillSeeds } from './seckillHandlers';
import { adPurchaseCount, registerShopAdHandlers } from './shopAdHandlers';

export { PLATFORM_CAMPAIGN_STEP } from './platformSchema';

/** Platform seckill events, ad slots and sale-time plans, with a control route for tests. */
export function registerPlatformCampaignHandlers(app: FastifyInstance): void {
  registerSeckillHandlers(app);
  registerShopAdHandlers(app);
  registerSaleTimeHandlers(app);

  app.get<{ Querystring: { shopId?: string } }>(
    `${CONTROL_PREFIX}platformCampaigns/seeds`,
    async (request) => {
      const { db } = app.sandbox;
      const shopId = request.query.shopId ?? '';
      return {
        ...seckillSeeds(db),
        adPurchases: adPurchaseCount(db, shopId),
        balance: balanceOf(db, shopId),
      };
    },
  );
}
