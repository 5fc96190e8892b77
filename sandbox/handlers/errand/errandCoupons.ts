import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/common/http/endpoints';
import { endpointAddress } from '../../address';
import { fail, ok } from '../../replies';
import { registerEndpoint } from '../../routes';
import { paramText } from '../demoRecords';
import { withSession } from '../loginSession';
import { errandShop } from './errandShop';
import { seedIdsOf, type JsonObject } from './errandStore';
import { CARRIED_BY_TAKEAWAY } from './trackingSeeds';

/** Unused errand coupons: enough for two pages of 20. */
export const UNUSED_RUN_COUPONS = 23;
const FAR = '4102444800';
const ISSUER = { name: '演示城市运营中心' };

/** The shop's errand coupons in the three states, the used ones with the errand they paid. */
function runCoupons(shopId: string, usedRunId: string | undefined): JsonObject[] {
  const unused = Array.from({ length: UNUSED_RUN_COUPONS }, (_, index) => {
    const discount = index % 3 === 1;
    return {
      id: String(9000 + index),
      coupon_id: String(800 + (index % 3)),
      coupon: { name: discount ? '跑腿折扣券' : '跑腿立减券', kind: discount ? 2 : 1, uses: 1 },
      money: discount ? 0 : 3 + (index % 3),
      discount: discount ? '8.5' : '',
      min_money: index % 2 === 0 ? 0 : 20,
      use_range: discount ? 'PREFEE' : index % 3 === 2 ? 'START_FEE' : '',
      status: '0',
      expired_at: FAR,
      describe: '仅限跑腿订单使用',
      shop: ISSUER,
    };
  });
  return [
    ...unused,
    {
      id: '9100',
      coupon: { name: '跑腿立减券', kind: 1, uses: 1 },
      money: 5,
      min_money: 0,
      status: '1',
      expired_at: FAR,
      shop: ISSUER,
      ...(usedRunId ? { run: { id: usedRunId, long_id: `R${shopId}${usedRunId}` } } : {}),
    },
    {
      id: '9101',
      coupon: { name: '跑腿折扣券', kind: 2, uses: 1 },
      discount: '8.5',
      min_money: 20,
      status: '1',
      expired_at: FAR,
      shop: ISSUER,
    },
    {
      id: '9200',
      coupon: { name: '跑腿立减券', kind: 1, uses: 1 },
      money: 2,
      min_money: 0,
      status: '2',
      expired_at: '1767225600',
      shop: ISSUER,
    },
  ];
}

/** The merchant's errand coupons by state, paged by `limit`. */
export function registerErrandCouponHandlers(app: FastifyInstance): void {
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getRunCouponRecord),
    withSession((ctx, session) => {
      const shop = errandShop(ctx, session);
      if (!shop) return fail('店铺不存在');
      if (paramText(ctx.params, 'uses') !== '1') return ok([], { count: 0 });
      const status = paramText(ctx.params, 'status');
      const limit = Number(paramText(ctx.params, 'limit')) || 20;
      const page = Math.max(1, Number(paramText(ctx.params, 'page')) || 1);
      const usedRun = seedIdsOf(ctx.db, shop.id)[CARRIED_BY_TAKEAWAY];
      const found = runCoupons(shop.id, usedRun).filter((coupon) => coupon.status === status);
      return ok(found.slice((page - 1) * limit, page * limit), { count: found.length, per: limit });
    }),
  );
}
