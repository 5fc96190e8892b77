/*
 * Answers the order centre's requests from the sandbox database. A request passes the session
 * check, then an ownership check on the shop it names or on the shop of the order it names, before
 * its handler does any work. The paged lists turn their parameters into one `OrderQuery`, which
 * `page` uses for both the rows and the total; they differ mainly in that query and in the row
 * layout. The actions update the order's row directly, so the next list sees the change. Demo
 * orders are seeded while the app starts.
 */
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../address';
import type { SandboxMap } from '../params';
import { fail, ok } from '../replies';
import { registerEndpoint, type EndpointContext } from '../routes';
import { boundPrinters } from './cloudPrinters';
import { paramText, shopOf } from './core/records';
import { withSession, type Session } from './core/loginSession';
import { registerOrderCreation } from './orderCreation';
import { categoryTree } from './goods';
import {
  contentValue,
  countOrders,
  findOrder,
  flatLayout,
  goodsOf,
  listOrders,
  nestedLayout,
  orderShopLayout,
  seedShopOrders,
  type OrderQuery,
  type OrderRow,
  type OrderTabFilter,
} from './orderStore';

/** Page size of the order-centre lists. */
export const ORDER_PAGE_SIZE = 20;

const LIST_TABS: readonly [keyof typeof endpointRows, OrderTabFilter][] = [
  ['getWaitDealOrder', 'wait'],
  ['getAlreadyDealOrder', 'already'],
  ['getDispatchingOrder', 'dispatching'],
  ['getFinishOrder', 'finish'],
  ['getRefundOrder', 'refund'],
];

/**
 * 'finish' is absent, so a count request for it is refused although the tab has a list.
 */
const COUNT_KINDS: Readonly<Record<string, OrderTabFilter>> = {
  wait: 'wait',
  already: 'already',
  dispatching: 'dispatching',
  refund: 'refund',
};

const HISTORY_TYPES = ['all', 'completed', 'evaluated', 'refunded'] as const;

/**
 * '3' gives 3, while a zero, negative or unreadable page gives 1.
 */
function pageOf(params: SandboxMap): number {
  const page = Number.parseInt(paramText(params, 'page'), 10);
  return Number.isFinite(page) && page > 0 ? page : 1;
}

/** The request's shop, when it belongs to the logged-in account. */
function requestShop(ctx: EndpointContext, session: Session): string | undefined {
  const shopId = paramText(ctx.params, 'shop_id');
  return shopOf(ctx.db, session.uid, shopId) ? shopId : undefined;
}

/** An order of one of the account's shops. */
function accountOrder(ctx: EndpointContext, session: Session, id: string): OrderRow | undefined {
  // An order of another account gives undefined just like an unknown id, so callers answer both
  // with the same message.
  const row = findOrder(ctx.db, id);
  return row && shopOf(ctx.db, session.uid, row.shop_id) ? row : undefined;
}

function withShop(
  handler: (ctx: EndpointContext, shopId: string, session: Session) => object,
): (ctx: EndpointContext) => object | Promise<object> {
  return withSession((ctx, session) => {
    // Handlers get a shop id only after it was found among the account's shops, so they can use it
    // in queries without checking again.
    const shopId = requestShop(ctx, session);
    return shopId === undefined ? fail('店铺不存在') : handler(ctx, shopId, session);
  });
}

function page(
  ctx: EndpointContext,
  query: OrderQuery,
  per: number,
  layout: (row: OrderRow) => Record<string, unknown>,
): object {
  // `count` ignores the page number: with 45 matches and 20 per page, page 3 returns 5 rows and
  // still reports 45.
  const rows = listOrders(ctx.db, query, pageOf(ctx.params), per);
  return ok(rows.map(layout), { per, count: countOrders(ctx.db, query) });
}

function tabQuery(params: SandboxMap, shopId: string, tab: OrderTabFilter): OrderQuery {
  // Only these two tabs filter by day; dates sent with another tab are dropped.
  const ranged = tab === 'finish' || tab === 'refund';
  return {
    shopId,
    tab,
    keyword: paramText(params, 'keyword'),
    from: ranged ? paramText(params, 'created_at_start') : undefined,
    to: ranged ? paramText(params, 'created_at_end') : undefined,
    pendingRefunds: tab === 'refund' && paramText(params, 'in_refund') === '1',
  };
}

function seedAllShops(app: FastifyInstance): void {
  // The hook runs before requests are served and reads `demo_shop`, so the tables and shops must
  // exist by the time the app becomes ready.
  app.addHook('onReady', async () => {
    const { db, clock } = app.sandbox;
    const shops = db.prepare('SELECT id FROM demo_shop').all() as { id: string }[];
    for (const shop of shops) seedShopOrders(db, shop.id, clock.nowSeconds());
  });
}

/** The order centre's endpoints: lists per status, counts, detail, actions, history, stock. */
export function registerOrderHandlers(app: FastifyInstance): void {
  seedAllShops(app);
  registerOrderCreation(app);

  for (const [row, tab] of LIST_TABS) {
    registerEndpoint(
      app,
      endpointAddress(endpointRows[row]),
      withShop((ctx, shopId) =>
        page(ctx, tabQuery(ctx.params, shopId, tab), ORDER_PAGE_SIZE, orderShopLayout),
      ),
    );
  }

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getOrderCount),
    withShop((ctx, shopId) => {
      const tab = COUNT_KINDS[paramText(ctx.params, 'kind')];
      if (!tab) return fail('kind 参数错误');
      // Uses the same query as the tab's list, so the number agrees with the list when the keyword
      // and filters are the same.
      return ok({ count: countOrders(ctx.db, tabQuery(ctx.params, shopId, tab)) });
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getOrderDetail),
    withSession((ctx, session) => {
      const row = accountOrder(ctx, session, paramText(ctx.params, '_id'));
      return row ? ok(nestedLayout(row)) : fail('订单不存在');
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getOrderList),
    withShop((ctx, shopId) => {
      // Splitting an empty text would give one empty id, not none, so an empty parameter maps to
      // [] below; '5,7' gives '5' and '7'.
      const ids = paramText(ctx.params, 'ids');
      const query: OrderQuery = {
        shopId,
        keyword: paramText(ctx.params, 'keyword'),
        userId: paramText(ctx.params, 'user_id'),
        leaderOrderId: paramText(ctx.params, 'groupon_leader_order_id'),
        ids: ids === '' ? [] : ids.split(','),
      };
      return page(ctx, query, ORDER_PAGE_SIZE, flatLayout);
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.setOrderReady),
    withSession((ctx, session) => {
      const row = accountOrder(ctx, session, paramText(ctx.params, 'order_id'));
      if (!row) return fail('订单不存在');
      // Ready is a time stamp, not a status: the order stays at '10', and `readied_at` alone stops
      // a second call.
      if (row.order_shop_status !== '10' || row.readied_at !== 0)
        return fail('当前订单状态不能出餐');
      ctx.db
        .prepare('UPDATE takeaway_order SET readied_at = ? WHERE id = ?')
        .run(ctx.clock.nowSeconds(), row.id);
      return ok();
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.completeOrder),
    withSession((ctx, session) => {
      const row = accountOrder(ctx, session, paramText(ctx.params, '_id'));
      if (!row) return fail('订单不存在');
      // Self-delivered orders complete once out; pickup and logistics orders once ready.
      const selfSent = contentValue(row, 'self_send') === '1' && row.order_shop_status === '20';
      const pickedUp =
        ['1', '2'].includes(String(contentValue(row, 'kind'))) && row.order_shop_status === '10';
      if (!selfSent && !pickedUp) return fail('当前订单状态不能完成');
      // Both status columns and the completion time change in one statement, so the order can't be
      // left half completed.
      ctx.db
        .prepare(
          "UPDATE takeaway_order SET status = '30', order_shop_status = '25', completed_at = ? WHERE id = ?",
        )
        .run(ctx.clock.nowSeconds(), row.id);
      return ok();
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getWaimaiHistoryOrder),
    withShop((ctx, shopId) => {
      const type = paramText(ctx.params, 'type');
      // An unknown type falls back to the full history instead of an error.
      const history = HISTORY_TYPES.find((candidate) => candidate === type) ?? 'all';
      // NaN and 0 are both falsy, so an unreadable or zero limit becomes 10.
      const limit = Number.parseInt(paramText(ctx.params, 'limit'), 10) || 10;
      const query: OrderQuery = {
        shopId,
        history,
        keyword: paramText(ctx.params, 'keyword'),
        from: paramText(ctx.params, 'created_at_start'),
        to: paramText(ctx.params, 'created_at_end'),
      };
      return page(ctx, query, limit, flatLayout);
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getPickingList),
    withShop((ctx, shopId) => {
      const day = paramText(ctx.params, 'date');
      const query: OrderQuery = { shopId, from: day, to: day };
      // Keyed by goods id, so the same goods in several orders share one entry, titled as in the
      // first line met. Quantities of '2' and '3' add up to 5; one that can't be parsed adds 0.
      const totals = new Map<string, { title: string; id: string; num: number }>();
      // Totals need the whole day, not one screen of it, hence a single page of up to 10,000 rows.
      for (const row of listOrders(ctx.db, query, 1, 10_000)) {
        if (['99', '100'].includes(row.status)) continue;
        for (const line of goodsOf(row)) {
          const entry = totals.get(line.good_id) ?? { title: line.title, id: line.good_id, num: 0 };
          entry.num += Number.parseInt(line.quantity, 10) || 0;
          totals.set(line.good_id, entry);
        }
      }
      return ok([...totals.values()].sort((a, b) => b.num - a.num));
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getBindWifiPrint),
    withShop((ctx, shopId) => ok(boundPrinters(ctx.db, shopId))),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.startWifiPrint),
    withShop((ctx, shopId) => {
      const bound = ctx.db
        .prepare('SELECT COUNT(*) AS n FROM cloud_printer WHERE shop_id = ?')
        .get(shopId) as {
        n: number;
      };
      if (bound.n === 0) return fail('店铺未绑定云打印机');
      const row = findOrder(ctx.db, paramText(ctx.params, 'order_id'));
      // The order must belong to the shop in the request; one from another shop of the same
      // account is refused. Success changes nothing in the database here.
      return row && row.shop_id === shopId ? ok() : fail('订单不存在');
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getGoodsCateGory),
    withShop(({ db }, shopId) => ok(categoryTree(db, shopId))),
  );
}
