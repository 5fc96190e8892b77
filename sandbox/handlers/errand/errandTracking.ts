/*
 * Serves the errand lists, the finished count, the history, the guarantee list and the detail's
 * actions for the signed-in account. List requests pass through withShopId, which finds the shop;
 * shopErrands then turns its rows into JSON, a filter picks from them and pageOf cuts the page.
 * Detail requests pass through withErrand, which finds the errand and hands the stored row to the
 * action. Filtering and paging happen in memory on the converted errands, so derived fields can be
 * filtered like stored ones.
 */
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { fail, ok } from '../../replies';
import { registerEndpoint, type EndpointContext } from '../../routes';
import { CONTROL_PREFIX } from '../../controlRoutes';
import { paramText } from '../core/records';
import { withSession, type Session } from '../core/loginSession';
import { withErrandHeaders } from './errandHeaders';
import { accountErrand, errandShop } from './errandShop';
import {
  errandJson,
  errandsOfShop,
  expireUnpaidErrands,
  parseObject,
  updateErrand,
  type ErrandRow,
  type JsonObject,
} from './errandStore';
import { linkedTakeawayOf, seedTrackingErrands } from './trackingSeeds';

/** The lists' page size, sent back as `per`. */
export const RUN_LIST_PER = 10;
/** The guarantee lists' page size. */
export const ASSURE_PAGE_SIZE = 20;
export const NOT_FOUND_MSG = '订单不存在';

/**
 * The four sets share no status. 102 and 103 therefore show in none of the running, finish and
 * cancel tabs, only under all and refund.
 */
const RUNNING = new Set(['0', '10', '20', '25']);
const FINISHED = new Set(['30', '40']);
const CANCELLED = new Set(['99', '100', '101', '104']);
const REFUNDED = new Set(['102', '103']);

type Json = ReturnType<typeof errandJson>;

/**
 * Gives local midnight in seconds, the unit of created_at. Text of another shape gives undefined,
 * which inDays takes as an open side.
 */
function dayStart(day: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime() / 1000;
}

/** Orders made on the days from `start` to `end`; an empty bound leaves that side open. */
function inDays(order: Json, start: string, end: string): boolean {
  const at = Number(order.created_at);
  const from = dayStart(start);
  const to = dayStart(end);
  // The end day counts in full: its midnight plus 86,400 seconds is the first moment left out.
  return (from === undefined || at >= from) && (to === undefined || at < to + 86_400);
}

/** Name, phone (whole or its tail) or address. */
function matches(order: Json, keyword: string): boolean {
  if (keyword === '') return true;
  const fields = (order.fields ?? {}) as JsonObject;
  const text = (key: string) => String(fields[key] ?? '');
  const phone = text('ride_phone');
  return (
    text('ride_name').includes(keyword) ||
    phone === keyword ||
    phone.endsWith(keyword) ||
    text('ride_address').includes(keyword)
  );
}

/**
 * The mark counts beside the status, so an errand at 20 with an open refund is listed under
 * running and refund alike.
 */
const isRefund = (order: Json) => order.has_refund === '1' || REFUNDED.has(String(order.status));

/**
 * The keys are the tab names passed to listHandler; a name without an entry would fail only when
 * the list is requested.
 */
const TAB_FILTERS: Readonly<Record<string, (order: Json) => boolean>> = {
  all: () => true,
  running: (order) => RUNNING.has(String(order.status)),
  finish: (order) => FINISHED.has(String(order.status)),
  cancel: (order) => CANCELLED.has(String(order.status)),
  refund: isRefund,
};

function shopErrands(ctx: EndpointContext, shopId: string): Json[] {
  const now = ctx.clock.nowSeconds();
  // Runs before the read, so the rows are fetched after any change it makes. Both steps use the
  // same moment.
  expireUnpaidErrands(ctx.db, now);
  return errandsOfShop(ctx.db, shopId).map((row) => errandJson(row, now));
}

function pageOf(ctx: EndpointContext, rows: Json[], per: number): object {
  // A missing, zero or unreadable page becomes 1, and so does a negative one.
  const page = Math.max(1, Number(paramText(ctx.params, 'page')) || 1);
  // With 23 rows and 10 per page, page 3 takes rows 20 to 22. A page past the end is an empty
  // list, and count stays the total before the cut.
  return ok(rows.slice((page - 1) * per, page * per), { per, count: rows.length });
}

/**
 * Puts the session and shop checks in front of a handler, so the handler can rely on having a shop
 * id.
 */
function withShopId(
  handler: (ctx: EndpointContext, shopId: string, session: Session) => object,
): (ctx: EndpointContext) => object | Promise<object> {
  return withSession((ctx, session) => {
    const shop = errandShop(ctx, session);
    return shop ? handler(ctx, shop.id, session) : fail('店铺不存在');
  });
}

/**
 * Builds one handler per tab; the tabs differ only in their filter, and all the conditions have to
 * hold together.
 */
function listHandler(tab: string) {
  return withShopId((ctx, shopId) => {
    const keyword = paramText(ctx.params, 'keywords');
    const refundsOnly = paramText(ctx.params, 'has_refund') === '1';
    const start = paramText(ctx.params, 'created_at_start');
    const end = paramText(ctx.params, 'created_at_end');
    const rows = shopErrands(ctx, shopId).filter(
      (order) =>
        TAB_FILTERS[tab](order) &&
        matches(order, keyword) &&
        (!refundsOnly || isRefund(order)) &&
        inDays(order, start, end),
    );
    return pageOf(ctx, rows, RUN_LIST_PER);
  });
}

const HISTORY_FILTERS: Readonly<Record<string, (order: Json) => boolean>> = {
  all: () => true,
  completed: TAB_FILTERS.finish,
  refunded: (order) => REFUNDED.has(String(order.status)),
};

/** A cancel: unpaid and waiting orders end; an accepted photo errand asks its rider first. */
function cancel(ctx: EndpointContext, row: ErrandRow): object {
  const order = errandJson(row, ctx.clock.nowSeconds());
  const reason = paramText(ctx.params, 'reason');
  // An unpaid errand ends at 100 and a waiting one at 101. The reason is stored even when it is
  // empty.
  if (row.status === '0') {
    updateErrand(ctx.db, row, { status: '100', payload: { cancel_reason: reason } });
    return ok();
  }
  if (row.status === '10') {
    updateErrand(ctx.db, row, { status: '101', payload: { cancel_reason: reason } });
    return ok();
  }
  if (row.status === '20' && row.run_kind === '2') {
    if (reason === '') return fail('请填写取消原因');
    // No status is passed, since the errand goes on until the rider answers. The apply id grows by
    // the row's id with each application: for row 7, an id of 7 becomes 14. The new record takes
    // the place of an earlier answer.
    updateErrand(ctx.db, row, {
      payload: {
        cancel_apply_id: Number(order.cancel_apply_id) + row.id,
        cancel_record: { status: '0', rider_remark: '', reason },
      },
    });
    return ok();
  }
  return fail('当前订单状态不可取消');
}

function changeAddress(ctx: EndpointContext, row: ErrandRow): object {
  const order = errandJson(row, ctx.clock.nowSeconds());
  // The permission comes from errandJson as the text 1, so the rule is kept there and not repeated
  // here.
  if (order.can_change_address !== '1') return fail('当前订单不可修改配送信息');
  const text = (key: string) => paramText(ctx.params, key);
  // A copy is changed, which keeps the fields this form does not send, such as those unrelated to
  // the receiver.
  const fields = { ...((order.fields ?? {}) as JsonObject) };
  const addition = text('address_addition');
  fields.ride_name = text('name');
  fields.ride_phone = text('phone');
  fields.ride_position = text('position');
  fields.ride_address = addition === '' ? text('address') : `${text('address')},${addition}`;
  updateErrand(ctx.db, row, { payload: { fields } });
  return ok();
}

/** The relay number of an errand's receiver, for the detail's masked phone. */
export function errandPrivatePhone(ctx: EndpointContext, session: Session): object {
  const row = accountErrand(ctx, session, paramText(ctx.params, 'order_id'));
  if (!row) return fail(NOT_FOUND_MSG);
  if (paramText(ctx.params, 'user_type') !== '1010') return fail('参数错误');
  // Adding ten million pads small ids to eight digits: id 42 gives 10000042 and the phone
  // 17110000042. The cut to the last eight keeps the length for very large ids.
  return ok({ phone: `171${String(10_000_000 + row.id).slice(-8)}` });
}

/**
 * The lookup takes the session too, and an errand it does not find gets the same not-found reply
 * for every action.
 */
function withErrand(handler: (ctx: EndpointContext, row: ErrandRow) => object) {
  return withSession((ctx, session) => {
    const row = accountErrand(ctx, session, paramText(ctx.params, '_id'));
    return row ? handler(ctx, row) : fail(NOT_FOUND_MSG);
  });
}

/** The errand tab's lists, count and history, and the detail's cancel, address and records. */
export function registerErrandTrackingHandlers(app: FastifyInstance): void {
  const rows = endpointRows;
  // Seeding waits for the ready hook and takes its time from the sandbox clock, so a test with a
  // set clock gets errands dated around it.
  app.addHook('onReady', async () => {
    const { db, clock } = app.sandbox;
    const shops = db.prepare('SELECT id FROM demo_shop').all() as { id: string }[];
    for (const shop of shops) seedTrackingErrands(db, shop.id, clock.nowSeconds());
  });

  const lists = [
    [rows.getAllRunOrder, 'all'],
    [rows.getProcessRunOrder, 'running'],
    [rows.getFinishRunOrder, 'finish'],
    [rows.getCancelRunOrder, 'cancel'],
    [rows.getRefundRunOrder, 'refund'],
  ] as const;
  for (const [row, tab] of lists) registerEndpoint(app, endpointAddress(row), listHandler(tab));

  registerEndpoint(
    app,
    endpointAddress(rows.getFinishRunOrderCount),
    withShopId((ctx, shopId) => {
      const start = paramText(ctx.params, 'created_at_start');
      const end = paramText(ctx.params, 'created_at_end');
      const count = shopErrands(ctx, shopId).filter(
        (order) => TAB_FILTERS.finish(order) && inDays(order, start, end),
      ).length;
      return ok({ count });
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(rows.getPaotuiHistoryOrder),
    withShopId((ctx, shopId) => {
      // An unknown or missing type falls back to all errands.
      const filter = HISTORY_FILTERS[paramText(ctx.params, 'type')] ?? HISTORY_FILTERS.all;
      const keyword = paramText(ctx.params, 'keyword');
      const start = paramText(ctx.params, 'created_at_start');
      // A start day alone means just that day. With both empty, the range is open on both sides.
      const end = paramText(ctx.params, 'created_at_end') || start;
      const limit = Number(paramText(ctx.params, 'limit')) || RUN_LIST_PER;
      const found = shopErrands(ctx, shopId).filter(
        (order) => filter(order) && matches(order, keyword) && inDays(order, start, end),
      );
      return pageOf(ctx, found, limit);
    }),
  );

  // The shop's errands by status and guarantee state, as the guarantee lists ask.
  registerEndpoint(
    app,
    endpointAddress(rows.getRunOrderList),
    withShopId((ctx, shopId) => {
      // The shop id is optional, but one that differs from the session's shop is refused, not
      // ignored.
      const named = paramText(ctx.params, 'shop_id');
      if (named !== '' && named !== shopId) return fail('店铺不存在');
      // Builds a test for a comma-separated list: 30,40 accepts exactly those two, compared as
      // text. An empty list accepts everything.
      const within = (key: string) => {
        const list = paramText(ctx.params, key);
        return (value: unknown) => list === '' || list.split(',').includes(String(value));
      };
      const statusIn = within('status');
      const ensureIn = within('ensure_status');
      const found = shopErrands(ctx, shopId).filter(
        (order) => statusIn(order.status) && ensureIn(order.ensure_status),
      );
      // Only this exact text sorts, latest first; otherwise the store's order stays. The sort
      // works in place on the new array that filter returned.
      if (paramText(ctx.params, '_order_by') === 'completed_at desc') {
        found.sort((a, b) => Number(b.completed_at) - Number(a.completed_at));
      }
      return pageOf(ctx, found, ASSURE_PAGE_SIZE);
    }),
  );

  registerEndpoint(app, endpointAddress(rows.cancelRunOrder), withErrand(cancel));
  registerEndpoint(app, endpointAddress(rows.changeAddr), withErrand(changeAddress));
  registerEndpoint(
    app,
    endpointAddress(rows.getPhotoRunCancelInfo),
    withErrandHeaders(
      withErrand((_ctx, row) => {
        // Read from the stored payload because the errand's detail does not carry the record. The
        // header check wraps the errand lookup and so comes first.
        const record = parseObject(row.payload).cancel_record;
        return record && typeof record === 'object' ? ok(record) : fail('暂无取消记录');
      }),
    ),
  );

  // Tests and the demo find the takeaway order that carries a seeded errand.
  app.get(`${CONTROL_PREFIX}errand/linkedTakeaway`, async (request) => {
    const query = request.query as Record<string, unknown>;
    const shopId = typeof query.shopId === 'string' ? query.shopId : '';
    // JSON drops undefined keys, so null keeps orderId in the reply when no order is found.
    return { ok: true, orderId: linkedTakeawayOf(app.sandbox.db, shopId) ?? null };
  });
}
