/*
 * Serves the merchant's coupon wallet: it resolves the session's shop, filters that shop's coupons
 * by state and cuts out one page.
 */
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { fail, ok } from '../../replies';
import { registerEndpoint } from '../../routes';
import { paramText } from '../core/records';
import { withSession } from '../core/loginSession';
import { errandShop } from './errandShop';
import { couponsOf, walletCoupon } from './errandCouponStore';

/** The merchant's errand coupons by state, paged by `limit`. */
export function registerErrandCouponHandlers(app: FastifyInstance): void {
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getRunCouponRecord),
    withSession((ctx, session) => {
      const shop = errandShop(ctx, session);
      if (!shop) return fail('店铺不存在');
      // Any other `uses` value gets an empty list with a count of 0, not a failure.
      if (paramText(ctx.params, 'uses') !== '1') return ok([], { count: 0 });
      const status = paramText(ctx.params, 'status');
      // A missing, zero or non-numeric `limit` becomes 20.
      const limit = Number(paramText(ctx.params, 'limit')) || 20;
      const page = Math.max(1, Number(paramText(ctx.params, 'page')) || 1);
      const found = couponsOf(ctx.db, shop.id, status);
      // Page 2 with a limit of 20 takes rows 20 to 39; `count` stays the total before the cut.
      const rows = found.slice((page - 1) * limit, page * limit);
      return ok(
        rows.map((coupon) => walletCoupon(ctx.db, coupon)),
        { count: found.length, per: limit },
      );
    }),
  );
}
