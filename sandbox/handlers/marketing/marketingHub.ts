/*
 * Registers two marketing endpoints and one control route. The count call takes the shop from the
 * request and counts its rows in two tables at call time, so nothing is cached here. The discount
 * call runs under a login session, checks the amount and writes it to the shop's row.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { CONTROL_PREFIX } from '../../controlRoutes';
import { fail, ok } from '../../replies';
import { registerEndpoint } from '../../routes';
import { shopOfRequest } from '../core/requestShop';
import { paramText, shopOf } from '../core/records';
import { withSession } from '../core/loginSession';
import { ISSUED_SEED_DEFINITION } from './couponSchema';
import { exactYuan } from '../../exactNumbers';

/** Highest first-order discount a shop may set, in yuan. */
const FIRST_DISCOUNT_MAX = 20;

/** Goods the shop runs in its own promotion (the catalogue's campaign mark "1"). */
function promotionGoodsCount(db: Database.Database, shopId: string): number {
  const { total } = db
    .prepare("SELECT COUNT(*) AS total FROM goods WHERE shop_id = ? AND market_type = '1'")
    .get(shopId) as { total: number };
  return total;
}

/**
 * Disabled coupons stay out of the count. A shop without rows gives 0, since COUNT(*) returns a
 * row even then.
 */
function couponPlanCount(db: Database.Database, shopId: string): number {
  const { total } = db
    .prepare('SELECT COUNT(*) AS total FROM shop_coupon WHERE shop_id = ? AND is_disabled = 0')
    .get(shopId) as { total: number };
  return total;
}

/** The hub's counts and the first-order discount; a control route for the seeded cases. */
export function registerMarketingHubHandlers(app: FastifyInstance): void {
  registerEndpoint(app, endpointAddress(endpointRows.getMarketingCount), (ctx) => {
    const shopId = shopOfRequest(ctx);
    return ok({
      coupons: couponPlanCount(ctx.db, shopId),
      dump_goods: promotionGoodsCount(ctx.db, shopId),
    });
  });

  registerEndpoint(
    app,
    endpointAddress(endpointRows.setFirstDiscount),
    withSession(({ db, params }, { uid }) => {
      // The update below uses the id of the row found here, not the raw _id that was sent.
      const shop = shopOf(db, uid, paramText(params, '_id'));
      if (!shop) return fail('店铺不存在');
      const text = paramText(params, 'first_discount');
      // An unreadable amount becomes NaN, and both comparisons with NaN are false, so the negated
      // range test refuses it. With the limit at 20, amounts 0 and 20 pass and 21 fails.
      const amount = exactYuan(text) ?? Number.NaN;
      if (!(amount >= 0 && amount <= FIRST_DISCOUNT_MAX)) return fail('首单立减金额不正确');
      db.prepare('UPDATE demo_shop SET first_discount = ? WHERE id = ?').run(amount, shop.id);
      return ok();
    }),
  );

  app.get(`${CONTROL_PREFIX}coupons/seeds`, async () => ({
    issuedDefinition: String(ISSUED_SEED_DEFINITION),
  }));
}
