/*
 * Serves a shop's customer reviews, as a paged list by tab and as counts per tab, and seeds them
 * when the app becomes ready. Both endpoints share one address and are told apart by their action.
 * Each loads the reviews through `shopReviews`, which ties the shop to the session's account, and
 * applies the same `TABS` predicates, so a tab's count matches its list. Two control routes look
 * up seeded order ids and set a reply directly.
 */
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { CONTROL_PREFIX } from '../../controlRoutes';
import { fail, ok } from '../../replies';
import { registerEndpoint, type EndpointContext } from '../../routes';
import { shopOfRequest } from '../core/requestShop';
import { paramText, shopOf } from '../core/records';
import { withSession, type Session } from '../core/loginSession';
import {
  reviewJson,
  reviewsOfShop,
  setReviewReply,
  type JsonObject,
  type ReviewRow,
} from '../orderDetailStore';
import { contentValue, findOrder, goodsOf } from '../orderStore';
import { reviewSeedIds, seedShopReviews } from './reviewSeeds';

export const REVIEWS_PER = 3;

/** The review page's tabs by the `type` they send; good is 4 stars up, bad 2 and below. */
const TABS: Readonly<Record<string, (review: ReviewRow) => boolean>> = {
  // Each key is both an accepted `type` and a key of the count reply, so an entry added here
  // appears in both. A 3-star review matches neither score tab.
  all: () => true,
  image: (review) => review.images !== '',
  score_5: (review) => Number(review.match_score) >= 4,
  score_1: (review) => Number(review.match_score) <= 2,
};

/** A review as the shop's list sends it: with the buyer and the order's number of goods. */
function listEntry(ctx: EndpointContext, review: ReviewRow): JsonObject {
  // A review whose order is not found is still listed, with an empty buyer name and '0' goods.
  const order = findOrder(ctx.db, String(review.order_id));
  const goods = order ? goodsOf(order) : [];
  // `reviewJson` is spread first so that the keys below replace its own. Quantities are summed,
  // not lines: 2 of one goods and 1 of another give '3'.
  return {
    ...reviewJson(review),
    username: String((order && contentValue(order, 'name')) ?? ''),
    avatar: '',
    good_number: String(goods.reduce((sum, line) => sum + Number(line.quantity), 0)),
    images: review.images === '' ? [] : review.images.split(','),
  };
}

function shopReviews(ctx: EndpointContext, session: Session): ReviewRow[] | undefined {
  const shopId = shopOfRequest(ctx);
  // undefined means the shop is not the account's; a shop without reviews gives an empty array,
  // which is truthy and passes the handlers' check.
  return shopOf(ctx.db, session.uid, shopId) ? reviewsOfShop(ctx.db, shopId) : undefined;
}

/** The shop's reviews of its orders: the list by tab and the tab counts. */
export function registerCustomerReviewHandlers(app: FastifyInstance): void {
  const address = endpointAddress(endpointRows.getCustomerEvaluateList);

  // Fastify runs this before it takes requests. `seedShopReviews` skips shops that already have
  // seeds, so a restart on the same database adds none.
  app.addHook('onReady', async () => {
    const { db, clock } = app.sandbox;
    const shops = db.prepare('SELECT id FROM demo_shop').all() as { id: string }[];
    for (const shop of shops) seedShopReviews(db, shop.id, clock.nowSeconds());
  });

  registerEndpoint(
    app,
    address,
    withSession((ctx, session) => {
      const reviews = shopReviews(ctx, session);
      const tab = TABS[paramText(ctx.params, 'type')];
      if (!reviews) return fail('店铺不存在');
      if (!tab) return fail('参数错误');
      const rows = reviews.filter(tab);
      const page = Math.max(1, Number.parseInt(paramText(ctx.params, 'page'), 10) || 1);
      // Orders are looked up just for the page's rows, while `count` below covers the whole tab.
      const list = rows
        .slice((page - 1) * REVIEWS_PER, page * REVIEWS_PER)
        .map((review) => listEntry(ctx, review));
      return ok(list, { per: REVIEWS_PER, count: rows.length });
    }),
    { action: 'all' },
  );

  registerEndpoint(
    app,
    address,
    withSession((ctx, session) => {
      const reviews = shopReviews(ctx, session);
      if (!reviews) return fail('店铺不存在');
      const count = Object.fromEntries(
        Object.entries(TABS).map(([type, tab]) => [type, reviews.filter(tab).length]),
      );
      return ok({ count });
    }),
    { action: 'getShopEvaluateInfo' },
  );

  // Tests find the seeded reviews by name and take a reply back.
  app.get(`${CONTROL_PREFIX}reviews/seeds`, async (request) => {
    const query = request.query as Record<string, unknown>;
    const shopId = typeof query.shopId === 'string' ? query.shopId : '';
    return { ok: true, seeds: reviewSeedIds(app.sandbox.db, shopId) };
  });
  app.post(`${CONTROL_PREFIX}reviews/reply`, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // A missing reply is stored as '', which is how a reply is taken back.
    const changed = setReviewReply(app.sandbox.db, Number(body.orderId), String(body.reply ?? ''));
    return { ok: changed };
  });
}
