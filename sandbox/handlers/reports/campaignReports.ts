/*
 * Answers the campaign report lists from the campaign_report_row table, as totals per coupon or
 * goods and as detail rows. Each handler calls rowsInRange for its kind and date parameters, then
 * either groups the rows by ref_id and counts them or maps them to detail entries. Rows store
 * their age in days, so their calendar day is worked out from the sandbox clock at each request.
 * Nothing is written here; a missing or malformed date simply leads to an empty report.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { endpointRows, type EndpointRow } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { ok } from '../../replies';
import { registerEndpoint, type EndpointContext } from '../../routes';
import { shopOfRequest } from '../core/requestShop';
import { paramText } from '../core/records';
import { shopCoupon } from '../marketing/rewards';
import { shanghaiDay } from '../../platformDay';

/** Rows a detail page holds. */
export const CAMPAIGN_DETAIL_PER = 10;
/**
 * Checks the shape only: "2026-13-99" passes and is then merely compared as text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

interface ReportRow {
  id: number;
  days_ago: number;
  time: string;
  ref_id: string;
  status: string;
  quantity: number;
  order_id: string;
  user_id: string;
}

/**
 * A row with its calendar day, which the table does not hold.
 */
interface DatedRow extends ReportRow {
  day: string;
}

/** The kind's rows whose day lies in [first, last], newest first. */
function rowsInRange(ctx: EndpointContext, kind: string, keys: [string, string]): DatedRow[] {
  const first = paramText(ctx.params, keys[0]);
  const last = paramText(ctx.params, keys[1]);
  // An absent parameter fails the pattern too, so both ends of the range are required.
  if (!DAY.test(first) || !DAY.test(last)) return [];
  const now = ctx.clock.nowSeconds();
  // A smaller days_ago is more recent, so ascending order puts the newest day first; within a day,
  // later times lead and id settles ties.
  const rows = ctx.db
    .prepare(
      'SELECT * FROM campaign_report_row WHERE shop_id = ? AND kind = ? ORDER BY days_ago, time DESC, id',
    )
    .all(shopOfRequest(ctx), kind) as ReportRow[];
  // Turns days_ago into a date by stepping back 86,400 seconds a day. Dates written YYYY-MM-DD
  // sort as text in calendar order, so plain string comparison is enough, and both ends are
  // included.
  return rows
    .map((row) => ({ ...row, day: shanghaiDay(now - row.days_ago * 86_400) }))
    .filter((row) => row.day >= first && row.day <= last);
}

function pageOf(ctx: EndpointContext, rows: DatedRow[]): DatedRow[] {
  // A missing, unreadable, zero or negative page becomes 1. Page 3 takes the rows from index 20 up
  // to, but not including, 30; a page past the end is empty.
  const page = Math.max(1, Number.parseInt(paramText(ctx.params, 'page'), 10) || 1);
  return rows.slice((page - 1) * CAMPAIGN_DETAIL_PER, page * CAMPAIGN_DETAIL_PER);
}

/**
 * Gives null, not undefined, for unknown goods, so the field stays in the JSON reply.
 */
function goodsOf(db: Database.Database, shopId: string, id: string): object | null {
  return (
    (db
      .prepare('SELECT id, title, image, price FROM goods WHERE shop_id = ? AND id = ?')
      .get(shopId, id) as object | undefined) ?? null
  );
}

/** Counts by state of the rows, one entry per coupon or goods, in first-seen order. */
function grouped(rows: DatedRow[]): Map<string, DatedRow[]> {
  const groups = new Map<string, DatedRow[]>();
  // Builds a new array for each row and leaves the input alone. A Map keeps insertion order, so
  // the order of the rows decides that of the groups.
  for (const row of rows) groups.set(row.ref_id, [...(groups.get(row.ref_id) ?? []), row]);
  return groups;
}

const countOf = (rows: DatedRow[], status: string) =>
  rows.filter((row) => row.status === status).length;

/** The six campaign report lists of the order-reward campaigns. */
export function registerCampaignReportHandlers(app: FastifyInstance): void {
  const on = (row: EndpointRow, handler: (ctx: EndpointContext) => object) =>
    registerEndpoint(app, endpointAddress(row), handler);
  // A coupon that can't be found gets an empty name, and its rows stay in the report.
  const couponName = (ctx: EndpointContext, id: string) =>
    String(shopCoupon(ctx.db, shopOfRequest(ctx), id)?.name ?? '');

  on(endpointRows.getReturnCouponTotal, (ctx) => {
    // The return-coupon reports read start_date and end_date, the others start_time and end_time;
    // with the wrong pair the report comes out empty.
    const rows = rowsInRange(ctx, 'returnCoupon', ['start_date', 'end_date']);
    return ok(
      [...grouped(rows)].map(([id, given]) => ({
        id,
        name: couponName(ctx, id),
        total_num: given.length,
        unused_num: countOf(given, '0'),
        used_num: countOf(given, '1'),
        expired_num: countOf(given, '2'),
      })),
    );
  });
  on(endpointRows.getReturnCouponRecord, (ctx) => {
    const rows = rowsInRange(ctx, 'returnCoupon', ['start_date', 'end_date']);
    const page = pageOf(ctx, rows).map((row) => ({
      id: row.id,
      name: couponName(ctx, row.ref_id),
      status: row.status,
      related_id: row.order_id,
      created_at: `${row.day} ${row.time}`,
    }));
    // count is the number of rows in the whole range, not on this page, so the client can tell
    // whether more follow.
    return ok(page, { per: CAMPAIGN_DETAIL_PER, count: rows.length });
  });
  on(endpointRows.getCountReturnCouponTotal, (ctx) => {
    const rows = rowsInRange(ctx, 'countCoupon', ['start_time', 'end_time']);
    return ok(
      [...grouped(rows)].map(([id, given]) => ({
        num: given.length,
        status_0: countOf(given, '0'),
        status_1: countOf(given, '1'),
        status_2: countOf(given, '2'),
        status_3: countOf(given, '3'),
        coupon: shopCoupon(ctx.db, shopOfRequest(ctx), id) ?? null,
      })),
    );
  });
  on(endpointRows.getCountReturnCouponRecord, (ctx) => {
    const rows = rowsInRange(ctx, 'countCoupon', ['start_time', 'end_time']);
    // Paged before mapping, so coupons are looked up only for the rows sent. reward_status and
    // fail_reason are the same for every row.
    const page = pageOf(ctx, rows).map((row) => ({
      id: row.id,
      coupon_id: row.ref_id,
      user_id: row.user_id,
      reward_status: '1',
      fail_reason: '',
      coupon_item_status: row.status,
      created_at: `${row.day} ${row.time}`,
      coupon: shopCoupon(ctx.db, shopOfRequest(ctx), row.ref_id) ?? null,
    }));
    return ok(page, { per: CAMPAIGN_DETAIL_PER, count: rows.length });
  });
  on(endpointRows.getGiftTotal, (ctx) => {
    const rows = rowsInRange(ctx, 'goodsGift', ['start_time', 'end_time']);
    // Gifts are summed by quantity, not by rows: two rows of 1 and 3 units give a total_num of 4.
    return ok(
      [...grouped(rows)].map(([id, given]) => ({
        good_id: id,
        total_num: given.reduce((sum, row) => sum + row.quantity, 0),
        good: goodsOf(ctx.db, shopOfRequest(ctx), id),
      })),
    );
  });
  on(endpointRows.getGiftRecord, (ctx) => {
    const rows = rowsInRange(ctx, 'goodsGift', ['start_time', 'end_time']);
    // Sends every row of the range at once, with no page, per or count.
    return ok(
      rows.map((row) => ({
        id: row.id,
        good_id: row.ref_id,
        order_id: row.order_id,
        quantity: row.quantity,
        created_at: `${row.day} ${row.time}`,
        good: goodsOf(ctx.db, shopOfRequest(ctx), row.ref_id),
      })),
    );
  });
}
