import type Database from 'better-sqlite3';
import type { EndpointContext } from '../routes';
import { shopOf } from './core/records';
import type { Session } from './core/loginSession';
import { refundsOf } from './orderRefundStore';
import { findOrder, type OrderRow } from './orderStore';

/**
 * What the order detail adds to the order table: detail-only parts of an order (preparation
 * times, shipment, rider, review marks …) as JSON laid over its reply, the order's refund
 * records and the buyer's reviews.
 */
export const ORDER_DETAIL_STEP = `
CREATE TABLE order_detail_extra (
  order_id INTEGER PRIMARY KEY REFERENCES takeaway_order(id),
  top_json TEXT NOT NULL DEFAULT '{}',
  shop_json TEXT NOT NULL DEFAULT '{}'
);
CREATE TABLE order_refund (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id INTEGER NOT NULL REFERENCES takeaway_order(id),
  -- "0" requested, "1" refunded, "2" refused
  status TEXT NOT NULL,
  -- "0" the buyer asked, "1" the shop refunded
  plan TEXT NOT NULL,
  reason TEXT NOT NULL,
  remarks TEXT NOT NULL DEFAULT '',
  message TEXT NOT NULL DEFAULT '',
  refund_money REAL NOT NULL,
  rider_amount REAL NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX order_refund_order ON order_refund (order_id);
CREATE TABLE order_review (
  order_id INTEGER PRIMARY KEY REFERENCES takeaway_order(id),
  service_score TEXT NOT NULL,
  match_score TEXT NOT NULL,
  comment TEXT NOT NULL,
  comment_reply TEXT NOT NULL DEFAULT '',
  images TEXT NOT NULL DEFAULT '',
  check_status TEXT NOT NULL DEFAULT '1',
  created_at INTEGER NOT NULL
);
CREATE TABLE order_detail_seed (
  shop_id TEXT NOT NULL,
  name TEXT NOT NULL,
  order_id INTEGER NOT NULL,
  PRIMARY KEY (shop_id, name)
);
`;

export type JsonObject = Record<string, unknown>;

export interface OrderExtra {
  top: JsonObject;
  shop: JsonObject;
}

function parse(text: string | undefined): JsonObject {
  if (!text) return {};
  const value: unknown = JSON.parse(text);
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as JsonObject)
    : {};
}

export function readExtra(db: Database.Database, orderId: number): OrderExtra {
  const row = db
    .prepare('SELECT top_json, shop_json FROM order_detail_extra WHERE order_id = ?')
    .get(orderId) as { top_json: string; shop_json: string } | undefined;
  return { top: parse(row?.top_json), shop: parse(row?.shop_json) };
}

/** Merges keys into an order's stored extras. */
export function mergeExtra(
  db: Database.Database,
  orderId: number,
  change: { top?: JsonObject; shop?: JsonObject },
): void {
  const current = readExtra(db, orderId);
  db.prepare(
    `INSERT INTO order_detail_extra (order_id, top_json, shop_json) VALUES (@id, @top, @shop)
     ON CONFLICT(order_id) DO UPDATE SET top_json = @top, shop_json = @shop`,
  ).run({
    id: orderId,
    top: JSON.stringify({ ...current.top, ...change.top }),
    shop: JSON.stringify({ ...current.shop, ...change.shop }),
  });
}

export interface ReviewRow {
  order_id: number;
  service_score: string;
  match_score: string;
  comment: string;
  comment_reply: string;
  images: string;
  check_status: string;
  created_at: number;
}

export function reviewOf(db: Database.Database, orderId: number): ReviewRow | undefined {
  return db.prepare('SELECT * FROM order_review WHERE order_id = ?').get(orderId) as
    ReviewRow | undefined;
}

export function reviewJson(review: ReviewRow): JsonObject {
  return { ...review, order_id: String(review.order_id), created_at: String(review.created_at) };
}

/** Preparation deadline: 15 minutes after the order came in. */
const PREPARE_SECONDS = 15 * 60;

/**
 * The detail-only parts of an order, lying over the order endpoints' reply: the preparation
 * deadline, the latest refund, the review, and the stored extras.
 */
export function detailParts(db: Database.Database, row: OrderRow): OrderExtra {
  const refunds = refundsOf(db, row.id);
  const review = reviewOf(db, row.id);
  const extra = readExtra(db, row.id);
  const shop: JsonObject = {
    prepared_at: row.created_at + PREPARE_SECONDS,
    // The platform sends "0" for an order without any refund.
    refund_status: row.refund_status === '' ? '0' : row.refund_status,
  };
  if (refunds.length > 0) {
    const [latest] = refunds;
    shop.refund_id = String(latest.id);
    shop.refund = { reason: latest.reason, remarks: latest.remarks, status: latest.status };
  }
  if (review) {
    shop.evaluate = reviewJson(review);
    shop.evaluate_check_status = review.check_status;
  }
  return { top: extra.top, shop: { ...shop, ...extra.shop } };
}

/** An order reply with the detail-only parts laid over it. */
export function decorateDetail(db: Database.Database, order: JsonObject): JsonObject {
  const row = findOrder(db, String(order.id));
  if (!row) return order;
  const parts = detailParts(db, row);
  const shop = parse(JSON.stringify(order.shop ?? {}));
  return { ...order, ...parts.top, shop: { ...shop, ...parts.shop } };
}

/** An order of one of the account's shops. */
export function accountOrder(
  ctx: EndpointContext,
  session: Session,
  id: string,
): OrderRow | undefined {
  const row = id === '' ? undefined : findOrder(ctx.db, id);
  return row && shopOf(ctx.db, session.uid, row.shop_id) ? row : undefined;
}

/** Stores a buyer's review of an order (its reply included); an order keeps its first review. */
export function insertReview(db: Database.Database, review: ReviewRow): void {
  db.prepare(
    `INSERT OR IGNORE INTO order_review
       (order_id, service_score, match_score, comment, comment_reply, images, check_status, created_at)
     VALUES (@order_id, @service_score, @match_score, @comment, @comment_reply, @images, @check_status, @created_at)`,
  ).run(review);
}

/** Sets the shop's reply to a review ("" takes it back). */
export function setReviewReply(db: Database.Database, orderId: number, reply: string): boolean {
  return (
    db.prepare('UPDATE order_review SET comment_reply = ? WHERE order_id = ?').run(reply, orderId)
      .changes === 1
  );
}

/** The reviews of a shop's orders, newest first. */
export function reviewsOfShop(db: Database.Database, shopId: string): ReviewRow[] {
  return db
    .prepare(
      `SELECT r.* FROM order_review r JOIN takeaway_order o ON o.id = r.order_id
       WHERE o.shop_id = ? ORDER BY r.created_at DESC, r.order_id DESC`,
    )
    .all(shopId) as ReviewRow[];
}
