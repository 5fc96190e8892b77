/*
 * Connects seven app endpoints and two control routes to the store and sync functions. An endpoint
 * handler takes the shop from the request, passes the raw parameters on and wraps the result as an
 * ok or fail reply. The store functions report a refusal as a message and success as undefined,
 * which is the convention the save handlers rely on. Control routes work on the same database, but
 * read a JSON body and answer with a bare ok flag.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { endpointRows, type EndpointRow } from '@/services/http/endpoints';
import { endpointAddress } from '../../../address';
import { CONTROL_PREFIX } from '../../../controlRoutes';
import { fail, ok } from '../../../replies';
import { registerEndpoint, type EndpointContext, type EndpointHandler } from '../../../routes';
import { DEMO_SHOP_IDS } from '../../core/demoAccountsSeed';
import { paramText } from '../../core/records';
import {
  packfeeGoodsPage,
  recommendedGoods,
  savePackfeeSetting,
  savePromotion,
  saveRecommendedGoods,
} from './merchandisingStore';
import { clearSyncRefusals, refuseSyncTargets, SYNC_CONFIG, syncGoods } from './syncStore';

type Body = Record<string, unknown>;

/**
 * Uses || and not ??, so an empty shop_id falls back to the first demo shop just as a missing one
 * does.
 */
function shopOf(ctx: EndpointContext): string {
  return paramText(ctx.params, 'shop_id') || DEMO_SHOP_IDS[0];
}

function done(problem: string | undefined): object {
  return problem === undefined ? ok() : fail(problem);
}

/**
 * Arrays and null are also of type object, so both are ruled out; such a body counts as empty and
 * the routes use their defaults.
 */
function bodyOf(request: FastifyRequest): Body {
  const { body } = request;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

/** Recommendations, packing fees, per-goods promotions and the goods sync. */
export function registerMerchandisingHandlers(app: FastifyInstance): void {
  const on = (row: EndpointRow, handler: EndpointHandler) =>
    registerEndpoint(app, endpointAddress(row), handler);
  const rows = endpointRows;

  on(rows.getRecommendGoods, (ctx) => ok(recommendedGoods(ctx.db, shopOf(ctx))));
  on(rows.saveRecommendGoods, (ctx) =>
    done(saveRecommendedGoods(ctx.db, shopOf(ctx), paramText(ctx.params, 'goods'))),
  );
  on(rows.savePackfeeSetting, (ctx) => done(savePackfeeSetting(ctx.db, shopOf(ctx), ctx.params)));
  on(rows.getGoodsList, (ctx) => {
    const page = packfeeGoodsPage(ctx.db, shopOf(ctx), ctx.params);
    // The page size and the total travel beside the rows, so the app can page without a size of
    // its own.
    return ok(page.rows, { per: page.per, count: page.count });
  });
  on(rows.savePromotion, (ctx) => done(savePromotion(ctx.db, shopOf(ctx), ctx.params)));
  on(rows.getGoodsSyncConfig, () => ok(SYNC_CONFIG));
  on(rows.startGoodsSync, (ctx) => done(syncGoods(ctx.db, shopOf(ctx), ctx.params)));

  registerMerchandisingControls(app);
}

/** Control calls: a longer recommendation list, sync targets to refuse. */
function registerMerchandisingControls(app: FastifyInstance): void {
  const { db } = app.sandbox;
  const route = (name: string) => `${CONTROL_PREFIX}${name}`;

  app.post(route('goods/recommend'), async (request) => {
    const body = bodyOf(request);
    const shopId = typeof body.shopId === 'string' ? body.shopId : DEMO_SHOP_IDS[0];
    // String conversion lets callers send numeric ids. A body without a goods array gives an empty
    // list, which clears the recommendations.
    const ids = Array.isArray(body.goods) ? body.goods.map(String) : [];
    return { ok: saveRecommendedGoods(db, shopId, ids.join(',')) === undefined };
  });
  app.post(route('goods/syncRefuse'), async (request) => {
    const body = bodyOf(request);
    const shopId = typeof body.shopId === 'string' ? body.shopId : DEMO_SHOP_IDS[0];
    const ids = Array.isArray(body.goods) ? body.goods.map(String) : [];
    // Clearing first makes the call a replacement: an empty goods list lifts the shop's refusals.
    clearSyncRefusals(db, shopId);
    refuseSyncTargets(
      db,
      shopId,
      ids,
      typeof body.message === 'string' ? body.message : '同步失败',
    );
    return { ok: true };
  });
}
