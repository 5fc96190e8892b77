/*
 * Answers the calls that lead up to an errand and the two that create one, a priced order and a
 * photo order. Quote and creation both price through `shopQuote`, so the amount stored comes from
 * the same calculation as the amount shown, not from a total sent by the client. Creation runs its
 * checks first, then inserts the errand, and only then touches the coupon and the takeaway order,
 * because both need the new errand's id.
 */
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import type { SandboxMap, SandboxValue } from '../../params';
import { fail, ok } from '../../replies';
import { registerEndpoint, type EndpointContext } from '../../routes';
import { paramText } from '../core/records';
import { withSession, type Session } from '../core/loginSession';
import { accountOrder, mergeExtra } from '../orderDetailStore';
import {
  ERRAND_SERVICE,
  RETURN_COUPON_CONFIG,
  quoteJson,
  quoteOf,
  weightSteps,
  type ErrandQuote,
} from './errandConfig';
import { errandHeadersOf, withErrandHeaders } from './errandHeaders';
import {
  couponDiscount,
  couponLists,
  couponProblem,
  couponsOf,
  findCoupon,
  useCoupon,
} from './errandCouponStore';
import { errandShop } from './errandShop';
import { insertErrand, PAY_WINDOW_SECONDS, type JsonObject } from './errandStore';

function mapOf(value: SandboxValue | undefined): SandboxMap {
  return value !== undefined && typeof value === 'object' && !Array.isArray(value) ? value : {};
}

/**
 * A single text counts as a list of one, and entries that are not texts are dropped.
 */
function listOf(value: SandboxValue | undefined): string[] {
  if (typeof value === 'string') return [value];
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/** What an order keeps of its request, for the detail endpoints. */
function payloadOf(params: SandboxMap, quote: ErrandQuote | undefined): JsonObject {
  // The named keys follow the spread of `fields`, so they win: `weight_index` comes from
  // `indexes.weight` even if the request's `fields` carry a key of that name. Without a quote, as
  // for a photo order, the price lines are empty and the tip is 0.
  const fields = mapOf(params.fields);
  const indexes = mapOf(params.indexes);
  return {
    fields: {
      ...fields,
      weight_index: Number(paramText(indexes, 'weight') || '0'),
      ride_device_index: Number(paramText(indexes, 'ride_device') || '0'),
      ride_device: paramText(fields, 'ride_device'),
      content: paramText(params, 'content'),
    },
    literal: quote?.literal ?? [],
    tips: quote?.tips ?? 0,
    content: paramText(params, 'content'),
    goodcode: paramText(fields, 'goodcode') === 'true' ? '1' : '',
    delivery_time: paramText(params, 'delivery_time') || '0',
    images: listOf(params.images),
    template_id: paramText(params, 'template_id'),
    appoint_rider_id: paramText(params, 'appoint_rider_id'),
  };
}

/** Prices with the shop's own coupon set: a used or unknown coupon takes nothing off. */
function shopQuote(ctx: EndpointContext, shopId: string): ReturnType<typeof quoteOf> {
  return quoteOf(ctx.params, (id, base) =>
    id === '' ? 0 : couponDiscount(findCoupon(ctx.db, shopId, id), base),
  );
}

function createNormal(ctx: EndpointContext, session: Session): object {
  const shop = errandShop(ctx, session);
  if (!shop) return fail('店铺不存在');
  const couponId = paramText(ctx.params, 'coupon_item_id');
  // Checked apart from pricing, because `couponDiscount` turns a used, expired or unknown coupon
  // into 0 silently, and the order would go through at full price instead of being refused.
  if (couponId !== '') {
    const problem = couponProblem(findCoupon(ctx.db, shop.id, couponId));
    if (problem) return fail(problem);
  }
  const priced = shopQuote(ctx, shop.id);
  if (!priced.ok) return fail(priced.msg);
  const { quote } = priced;
  const now = ctx.clock.nowSeconds();
  const velOrderId = paramText(ctx.params, 'vel_order_id');
  // Looked up before the insert, so an unknown takeaway id leaves no errand behind.
  const takeaway = velOrderId === '' ? undefined : accountOrder(ctx, session, velOrderId);
  if (velOrderId !== '' && !takeaway) return fail('外卖订单不存在');
  // With a fee of 8, coupon 703 brings `actual` to 0 and the errand starts in status "10"; coupon
  // 701 leaves 5 and it starts in "0", payable until the window ends. Any `pay_type` other than
  // "9" is stored as "8".
  const id = insertErrand(ctx.db, {
    shop_id: shop.id,
    // Nothing to pay: the platform takes the order as paid at once.
    status: quote.actual === 0 ? '10' : '0',
    pay_type: paramText(ctx.params, 'pay_type') === '9' ? '9' : '8',
    amount: quote.amount,
    actual: quote.actual,
    pay_deadline: now + PAY_WINDOW_SECONDS,
    created_at: now,
    run_kind: '0',
    payload: payloadOf(ctx.params, quote),
    vel_order_id: velOrderId,
    headers: { create: errandHeadersOf(ctx) },
  });
  // A coupon is spent only if it lowered the price. One whose threshold was not reached gave 0 and
  // stays unused for a later order.
  if (couponId !== '' && quote.couponDiscount > 0) useCoupon(ctx.db, shop.id, couponId, id);
  // Writes the link back to the takeaway order, which then carries the errand's id and can no
  // longer have another one created.
  if (takeaway) mergeExtra(ctx.db, takeaway.id, { top: { vel_run_id: id, can_create_run: false } });
  return ok({ id: String(id) });
}

/**
 * A photo order carries no price: it needs only a pickup position and at least one image, is
 * stored with amounts of 0 and skips the unpaid state by starting in "10".
 */
function createPhoto(ctx: EndpointContext, session: Session): object {
  const shop = errandShop(ctx, session);
  if (!shop) return fail('店铺不存在');
  const fields = mapOf(ctx.params.fields);
  if (paramText(fields, 'position') === '') return fail('取货地址不能为空');
  if (listOf(ctx.params.images).length === 0) return fail('请至少上传一张图片');
  const now = ctx.clock.nowSeconds();
  const id = insertErrand(ctx.db, {
    shop_id: shop.id,
    status: '10',
    pay_type: '8',
    amount: 0,
    actual: 0,
    pay_deadline: now,
    created_at: now,
    run_kind: '2',
    payload: payloadOf(ctx.params, undefined),
    headers: { create: errandHeadersOf(ctx) },
  });
  return ok({ id: String(id) });
}

/** Errand creation: the service, weight steps, quote, coupons, return coupons and the two creates. */
export function registerErrandCreationHandlers(app: FastifyInstance): void {
  const rows = endpointRows;
  registerEndpoint(
    app,
    endpointAddress(rows.getRunOrderSetting),
    withSession(() => ok({ send: [ERRAND_SERVICE] })),
  );
  registerEndpoint(
    app,
    endpointAddress(rows.getRunOrderRules),
    withSession(({ params }) =>
      ok({ weight: weightSteps(paramText(params, 'diy_area_match_position')) }),
    ),
  );
  // `withErrandHeaders` wraps the session handler, so a request lacking the errand headers can be
  // refused before any pricing is done.
  registerEndpoint(
    app,
    endpointAddress(rows.getRunOrderPrice),
    withErrandHeaders(
      withSession((ctx, session) => {
        const shop = errandShop(ctx, session);
        if (!shop) return fail('店铺不存在');
        const priced = shopQuote(ctx, shop.id);
        return priced.ok ? ok(quoteJson(priced.quote)) : fail(priced.msg);
      }),
    ),
  );
  registerEndpoint(
    app,
    endpointAddress(rows.getRunOrderCanUseCoupon),
    withSession((ctx, session) => {
      const shop = errandShop(ctx, session);
      if (!shop) return fail('店铺不存在');
      // `money` is the base the thresholds are held against, 0 if left out. With the seeded set, a
      // base of 8 makes coupons 701 and 703 usable, while 702, which needs 30, is listed with its
      // reason.
      return ok(couponLists(ctx.db, shop.id, Number(paramText(ctx.params, 'money') || '0')));
    }),
  );
  registerEndpoint(
    app,
    endpointAddress(rows.checkUserCoupon),
    withSession((ctx, session) => {
      const shop = errandShop(ctx, session);
      if (!shop) return fail('店铺不存在');
      // Tells only whether an unused coupon exists; thresholds play no part, so 1 does not promise
      // that one fits the order.
      return ok({ coupon: couponsOf(ctx.db, shop.id, '0').length > 0 ? 1 : 0 });
    }),
  );
  registerEndpoint(
    app,
    endpointAddress(rows.getPlatformReturnCouponConfig),
    withSession(() => ok(RETURN_COUPON_CONFIG)),
  );
  registerEndpoint(
    app,
    endpointAddress(rows.saveRunOrder),
    withErrandHeaders(withSession(createNormal)),
  );
  registerEndpoint(
    app,
    endpointAddress(rows.savePhotoRunOrder),
    withErrandHeaders(withSession(createPhoto)),
  );
}
