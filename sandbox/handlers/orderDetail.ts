/*
 * Serves the detail page of a takeaway order in the sandbox, along with the actions the page
 * offers. Takeaway orders are looked up through accountOrder, so one outside the account's shops
 * is answered like one that does not exist. Status moves are column updates on takeaway_order,
 * while parts only the detail shows are stored as extras and laid over the reply by
 * decorateDetail. Hooks seed the demo shops before requests are served and complete the live
 * detail, which another handler answers.
 */
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress, normalizePath } from '../address';
import { CONTROL_PREFIX } from '../controlRoutes';
import { fail, ok } from '../replies';
import { registerEndpoint, type EndpointContext } from '../routes';
import { paramText } from './core/records';
import { withSession } from './core/loginSession';
import {
  accountOrder,
  decorateDetail,
  mergeExtra,
  readExtra,
  type JsonObject,
} from './orderDetailStore';
import { refundsOf } from './orderRefundStore';
import { detailSeedIds, seedDetailOrders } from './orderDetailSeeds';
import { errandPrivatePhone } from './errand';
import { CLOSED_STATUSES, contentValue, nestedLayout, type OrderRow } from './orderStore';
import { registerRefundHandlers } from './refunds';
import { registerReviewHandlers } from './reviews';

/**
 * Carrier names by id. The entry under the empty key also serves as the fallback for ids that are
 * not listed.
 */
const CARRIERS: Readonly<Record<string, string>> = {
  '': '商家自选物流',
  '1': '顺丰速运',
  '2': '中通快递',
  '3': '圆通速递',
};

/** An order action: the order must be the account's; `act` answers the refusal or nothing. */
function orderAction(
  idKey: string,
  act: (ctx: EndpointContext, row: OrderRow) => string | undefined,
): (ctx: EndpointContext) => object | Promise<object> {
  // Session and ownership are settled before `act` runs, so `act` can change the row without
  // checking them again. A returned text becomes the failure message; undefined becomes a plain
  // success.
  return withSession((ctx, session) => {
    const row = accountOrder(ctx, session, paramText(ctx.params, idKey));
    if (!row) return fail('订单不存在');
    const refusal = act(ctx, row);
    return refusal === undefined ? ok() : fail(refusal);
  });
}

/**
 * `sets` becomes part of the SQL text, so callers must pass fixed text from the code and never a
 * request value. The id is bound.
 */
function setColumns(ctx: EndpointContext, id: number, sets: string): void {
  ctx.db.prepare(`UPDATE takeaway_order SET ${sets} WHERE id = ?`).run(id);
}

/** The order's progress as the platform logs it, oldest first. */
function progressOf(ctx: EndpointContext, row: OrderRow): JsonObject[] {
  // Steps are appended in the order of an order's life and not sorted afterwards, so a new step
  // must be added at its right place. riderDelivering, 30 minutes old, gives creation at -30,
  // acceptance at -29, ready at -10 and pickup at -8 minutes.
  const extra = readExtra(ctx.db, row.id);
  const rider = extra.top.rider as JsonObject | undefined;
  const steps: JsonObject[] = [{ msg: '用户已下单', created_at: String(row.created_at) }];
  // No acceptance time is read here, so the step is put a fixed 60 seconds after creation.
  if (row.order_shop_status !== '0')
    steps.push({ msg: '商家已接单', created_at: String(row.created_at + 60) });
  if (row.readied_at > 0) steps.push({ msg: '商家已出餐', created_at: String(row.readied_at) });
  const picked = extra.shop.receipted_at;
  // Needs both a rider and a numeric pickup time from the extras; a rider who is only assigned
  // adds no step.
  if (rider && typeof picked === 'number') {
    steps.push({ msg: '骑手已取餐', created_at: String(picked), rider });
  }
  if (row.order_shop_status === '20' && contentValue(row, 'self_send') === '1') {
    steps.push({ msg: '商家开始配送', created_at: String(row.created_at + 120) });
  }
  if (row.completed_at > 0) steps.push({ msg: '订单已完成', created_at: String(row.completed_at) });
  if (row.refund_status === '11') {
    // Without a completion time (0) the refund step falls back to 300 seconds after creation.
    steps.push({ msg: '订单已退款', created_at: String(row.completed_at || row.created_at + 300) });
  }
  // The ids are positions from 1, so they can shift when an earlier step appears later.
  return steps.map((step, index) => ({ id: index + 1, ...step }));
}

/**
 * The order detail in both modes, with the detail-only parts, and the detail page's own actions:
 * accept, start delivery, shipment, progress and the private numbers; with them the refunds
 * and the review reply.
 */
export function registerOrderDetailHandlers(app: FastifyInstance): void {
  registerRefundHandlers(app);
  registerReviewHandlers(app);
  app.addHook('onReady', async () => {
    const { db, clock } = app.sandbox;
    const shops = db.prepare('SELECT id FROM demo_shop').all() as { id: string }[];
    // Runs at each start; seedDetailOrders does nothing for a shop that already has its cases, so
    // a kept database gains no duplicates.
    for (const shop of shops) seedDetailOrders(db, shop.id, clock.nowSeconds());
  });

  // The order endpoints answer the live detail; its detail-only parts are laid over it here.
  const livePath = normalizePath(endpointAddress(endpointRows.getOrderDetail));
  app.addHook('onSend', async (request, _reply, payload) => {
    // Both sides go through normalizePath, so they are compared in the same form. Other routes and
    // payloads that are not text pass unchanged.
    if (normalizePath(request.url) !== livePath || typeof payload !== 'string') return payload;
    const body = JSON.parse(payload) as { status?: number; data?: unknown };
    // Failures carry no order to decorate. The null test is needed because typeof null is "object"
    // too.
    if (body.status !== 1 || body.data === null || typeof body.data !== 'object') return payload;
    return JSON.stringify({
      ...body,
      data: decorateDetail(app.sandbox.db, body.data as JsonObject),
    });
  });

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getWaimaiHistoryOrderDetail),
    withSession((ctx, session) => {
      const row = accountOrder(ctx, session, paramText(ctx.params, 'order_id'));
      // Decorates its reply itself, since the hook above matches the live path.
      return row ? ok(decorateDetail(ctx.db, nestedLayout(row))) : fail('订单不存在');
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.takeOrder),
    orderAction('_id', (ctx, row) => {
      // The shop status alone is not enough: a cancelled order, such as the seeded one with status
      // "99", can still have shop status "0".
      if (row.order_shop_status !== '0' || CLOSED_STATUSES.includes(row.status)) {
        return '订单状态已变化，无法接单';
      }
      // A buyer's open refund request must be decided first, even while the order is still
      // waiting.
      if (row.refund_status === '10') return '订单申请退款中，无法接单';
      setColumns(ctx, row.id, "order_shop_status = '10'");
      return undefined;
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.startDelivery),
    orderAction('_id', (ctx, row) => {
      // Must be self-sent and accepted. Once started, the shop status is "20", so a second call is
      // refused.
      if (contentValue(row, 'self_send') !== '1' || row.order_shop_status !== '10') {
        return '当前订单状态不能开始配送';
      }
      // Both columns move together, because the shop's view and the order's own status are stored
      // apart.
      setColumns(ctx, row.id, "order_shop_status = '20', status = '20'");
      return undefined;
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.saveExpress),
    orderAction('order_id', (ctx, row) => {
      // "5" is the logistics type; the seeded expressAccepted order has it.
      if (contentValue(row, 'order_type') !== '5') return '该订单不是物流订单';
      const shipNo = paramText(ctx.params, 'ship_no');
      if (shipNo.trim() === '') return '请填写物流单号';
      const company = paramText(ctx.params, 'ship_company_id');
      // Extras merge key by key at the top level, so saving again replaces the whole earlier
      // shipment. The order's status is not touched.
      mergeExtra(ctx.db, row.id, {
        top: {
          ship: {
            ship_no: shipNo,
            ship_province_name: '浙江省',
            ship_city_name: '杭州市',
            ship_company_name: CARRIERS[company] ?? CARRIERS[''],
          },
        },
      });
      return undefined;
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getOrderProcess),
    withSession((ctx, session) => {
      const row = accountOrder(ctx, session, paramText(ctx.params, 'order_id'));
      return row ? ok(progressOf(ctx, row)) : fail('订单不存在');
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getPrivatePhone),
    withSession((ctx, session) => {
      // Errands leave here, before their parameters could be looked up as a takeaway order.
      if (paramText(ctx.params, 'order_type') === 'run') return errandPrivatePhone(ctx, session);
      const row = accountOrder(ctx, session, paramText(ctx.params, 'order_id'));
      if (!row) return fail('订单不存在');
      const party = paramText(ctx.params, 'user_type');
      // "0" asks for the customer and "1" for the rider.
      if (paramText(ctx.params, 'order_type') !== 'order' || !['0', '1'].includes(party)) {
        return fail('参数错误');
      }
      if (party === '1' && readExtra(ctx.db, row.id).top.rider === undefined) {
        return fail('该订单暂无骑手');
      }
      // A virtual number that forwards to the masked party.
      const phone = `170${String(10_000_000 + row.id * 10 + Number(party)).slice(-8)}`;
      return ok({ phone });
    }),
  );

  // Tests and the demo find the seeded detail cases of a shop by name.
  app.get(`${CONTROL_PREFIX}orderDetail/seeds`, async (request) => {
    const query = request.query as Record<string, unknown>;
    const shopId = typeof query.shopId === 'string' ? query.shopId : '';
    const seeds = detailSeedIds(app.sandbox.db, shopId);
    const refunds: Record<string, string> = {};
    for (const [name, id] of Object.entries(seeds)) {
      // The first refund is taken as the latest. Cases without a refund are left out of the map.
      const [latest] = refundsOf(app.sandbox.db, Number(id));
      if (latest) refunds[name] = String(latest.id);
    }
    return { ok: true, seeds, refunds };
  });
}
