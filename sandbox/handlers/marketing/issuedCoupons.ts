/*
 * Serves the paged list of coupons issued from one definition in one state, and ties used coupons
 * to orders at start-up. The linking runs once in an onReady hook and writes the order's id and
 * number onto the coupon row. The list handler then only reads: it joins each coupon with its
 * definition and shows an order where a link is stored.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { ok } from '../../replies';
import { registerEndpoint, type EndpointContext } from '../../routes';
import { shopOfRequest } from '../core/requestShop';
import { paramText } from '../core/records';
import { contentValue, findOrder } from '../orderStore';

const DEFAULT_LIMIT = 10;

/**
 * One row of the join in listIssued: the fields down to order_no belong to the issued coupon,
 * those from name on to its definition. Without a linked order, order_record_id is null.
 */
interface IssuedRow {
  id: number;
  coupon_id: number;
  user_id: string;
  status: string;
  expired_at: string;
  order_record_id: string | null;
  order_no: string | null;
  name: string;
  kind: number;
  lifetime: string;
  money: number;
  min_money: number;
  discount: string;
  describe: string;
}

/** An issued coupon: its own state at the top, its definition nested as "coupon". */
function issuedMap(row: IssuedRow): Record<string, unknown> {
  // Ids and the kind go out as text, while money and min_money stay numbers. The "order" key is
  // left out, not set to null, when no order is linked.
  return {
    id: String(row.id),
    coupon_id: String(row.coupon_id),
    user_id: row.user_id,
    status: row.status,
    expired_at: row.expired_at,
    money: row.money,
    min_money: row.min_money,
    discount: row.discount,
    describe: row.describe,
    coupon: { name: row.name, kind: String(row.kind), uses: '0', lifetime: row.lifetime },
    ...(row.order_record_id === null
      ? {}
      : { order: { id: row.order_record_id, order_id: row.order_no ?? '' } }),
  };
}

/**
 * Parsing stops at the first non-digit, so "12abc" gives 12 and "1.5" gives 1. Empty text, "0" and
 * negatives give the fallback, which keeps the offset below from going negative.
 */
function positiveInt(text: string, fallback: number): number {
  const value = Number.parseInt(text, 10);
  return Number.isInteger(value) && value >= 1 ? value : fallback;
}

function listIssued(ctx: EndpointContext): object {
  const limit = positiveInt(paramText(ctx.params, 'limit'), DEFAULT_LIMIT);
  const page = positiveInt(paramText(ctx.params, 'page'), 1);
  // The order must match the placeholders in the where clause. Both queries share the two, so the
  // total and the page filter alike; the count needs the alias "i" for the same reason.
  const args = [
    shopOfRequest(ctx),
    paramText(ctx.params, 'coupon_id'),
    paramText(ctx.params, 'status'),
  ];
  const where = 'i.shop_id = ? AND i.coupon_id = ? AND i.status = ?';
  const { total } = ctx.db
    .prepare(`SELECT COUNT(*) AS total FROM shop_coupon_item i WHERE ${where}`)
    .get(...args) as { total: number };
  // Newest coupons come first. Page 3 with a limit of 10 skips 20 rows.
  const rows = ctx.db
    .prepare(
      `SELECT i.*, c.name, c.kind, c.lifetime, c.money, c.min_money, c.discount, c.describe
       FROM shop_coupon_item i JOIN shop_coupon c ON c.id = i.coupon_id
       WHERE ${where} ORDER BY i.id DESC LIMIT ? OFFSET ?`,
    )
    .all(...args, limit, (page - 1) * limit) as IssuedRow[];
  return ok(rows.map(issuedMap), { per: limit, count: total });
}

/**
 * Used seed coupons were spent on the shop's completed orders: they are linked once the seeded
 * orders exist, so "查看订单" opens a real order. A link already made is kept.
 */
function linkUsedSeedCoupons(db: Database.Database): void {
  const unlinked = db
    .prepare(
      `SELECT id, shop_id FROM shop_coupon_item
       WHERE status = '1' AND order_record_id IS NULL ORDER BY id`,
    )
    .all() as { id: number; shop_id: string }[];
  // Orders already handed out per shop in this run. It serves as the offset, so a shop's first
  // coupon gets its oldest completed order and its second coupon the next one.
  const taken = new Map<string, number>();
  for (const coupon of unlinked) {
    const offset = taken.get(coupon.shop_id) ?? 0;
    const order = db
      .prepare(
        `SELECT id FROM takeaway_order WHERE shop_id = ? AND status IN ('30','40')
         ORDER BY id LIMIT 1 OFFSET ?`,
      )
      .get(coupon.shop_id, offset) as { id: number } | undefined;
    // With no completed order left for the shop, the coupon stays unlinked and is tried again at
    // the next start.
    if (!order) continue;
    taken.set(coupon.shop_id, offset + 1);
    // The id was read from the order table just above, hence the non-null assertion.
    const row = findOrder(db, String(order.id))!;
    db.prepare('UPDATE shop_coupon_item SET order_record_id = ?, order_no = ? WHERE id = ?').run(
      String(order.id),
      String(contentValue(row, 'order_id') ?? ''),
      coupon.id,
    );
  }
}

/** The coupons issued from one definition, by state ("allItems"). */
export function registerIssuedCouponHandlers(app: FastifyInstance): void {
  // After the order handlers' own start-up hook has seeded the orders.
  app.addHook('onReady', async () => linkUsedSeedCoupons(app.sandbox.db));
  // The same address also carries the other coupon actions; the action name routes only "allItems"
  // here.
  registerEndpoint(app, endpointAddress(endpointRows.getCouponList), listIssued, {
    action: 'allItems',
  });
}
