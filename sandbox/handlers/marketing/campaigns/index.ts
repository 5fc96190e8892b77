/*
 * Puts the campaign endpoints of three handler modules on one Fastify app and adds two control
 * routes beside them. The first control route returns a shop's stored campaign rows as they are,
 * without the shaping the endpoints do; the second drops the campaign tables and runs the schema
 * step again. Both use the database held on app.sandbox.
 */
import type { FastifyInstance } from 'fastify';
import { CONTROL_PREFIX } from '../../../controlRoutes';
import { CAMPAIGN_STEP, CAMPAIGN_TABLES } from './campaignSchema';
import { registerGroupBuyHandlers } from './groupBuyHandlers';
import { registerLocalGroupHandlers } from './localGroupHandlers';
import { registerMoreBuyHandlers } from './moreBuyHandlers';

export { CAMPAIGN_STEP } from './campaignSchema';

/** Group buys, local group buys and buy-more discounts, with the tests' read and reset. */
export function registerCampaignHandlers(app: FastifyInstance): void {
  registerGroupBuyHandlers(app);
  registerLocalGroupHandlers(app);
  registerMoreBuyHandlers(app);

  app.get(`${CONTROL_PREFIX}campaigns`, async (request) => {
    const { shopId = '' } = request.query as { shopId?: string };
    const { db } = app.sandbox;
    // Placeholders can bind values but not table names, so the name is spliced into the SQL; it
    // comes from the three literals below.
    const rows = (table: string) =>
      db.prepare(`SELECT * FROM ${table} WHERE shop_id = ? ORDER BY id`).all(shopId);
    return {
      groupBuys: rows('group_buy'),
      localGroups: rows('local_group'),
      buyMores: rows('buy_more'),
    };
  });
  app.post(`${CONTROL_PREFIX}campaigns/reset`, async () => {
    const { db } = app.sandbox;
    // Dropping and rebuilding share one transaction, so a failing step rolls the drops back.
    db.transaction(() => {
      db.exec(CAMPAIGN_TABLES.map((table) => `DROP TABLE ${table};`).join(' '));
      db.exec(CAMPAIGN_STEP);
    })();
    return { ok: true };
  });
}
