/*
 * Stores takeaway orders, seeds a shop's first ones and shapes rows for the endpoints. An order
 * lives in two places: state that queries filter on sits in columns, and the remaining content is
 * JSON in payload. Writes go through fillOrder, which builds both, while reads by id or by list
 * first fill any row that has no content yet. The layout functions then join columns and content
 * again, with the column values winning over content of the same name.
 */
import type Database from 'better-sqlite3';
import {
  buildOrder,
  SEED_ORDERS,
  SHOP_PART_KEYS,
  type OrderColumns,
  type OrderOptions,
} from './orderFactory';
import { insertRefund } from './orderRefundStore';
import { SHANGHAI_OFFSET_SECONDS } from '../platformDay';

/**
 * payload is null until fillOrder has run for the row; findOrder and listOrders hand out rows only
 * after that.
 */
export interface OrderRow extends OrderColumns {
  id: number;
  shop_id: string;
  created_at: number;
  payload: string | null;
}

/**
 * fillOrder builds its SET clause from these names, so each must be a real column, and a state
 * column left out here would not be written.
 */
const COLUMN_NAMES: readonly (keyof OrderColumns)[] = [
  'status',
  'order_shop_status',
  'refund_status',
  'readied_at',
  'completed_at',
  'promise_time',
  'meal_number',
  'phone',
  'user_id',
  'groupon_leader_order_id',
  'evaluated',
];

/** Statuses after which an order is no longer in progress: completed, evaluated, cancelled, refunded. */
export const CLOSED_STATUSES: readonly string[] = ['30', '40', '99', '100', '101', '102'];

const DAY_SECONDS = 24 * 3600;

/**
 * The shop's number for the order on the platform's day it was placed: one more than the shop's
 * earlier orders that day, so a number never repeats within a day however many orders come.
 */
function dayNumber(db: Database.Database, id: number, shopId: string, createdAt: number): string {
  // Shifts to Shanghai time, cuts to the whole day and shifts back. With an offset of 28800,
  // createdAt 60000 becomes 88800, is cut to 86400 and ends as 57600, which is midnight in
  // Shanghai.
  const dayStart =
    Math.floor((createdAt + SHANGHAI_OFFSET_SECONDS) / DAY_SECONDS) * DAY_SECONDS -
    SHANGHAI_OFFSET_SECONDS;
  // Only smaller ids count, so filling the same order again does not count the order itself. The
  // first of the day gets "1".
  const { earlier } = db
    .prepare(
      `SELECT COUNT(*) AS earlier FROM takeaway_order
       WHERE shop_id = ? AND id < ? AND created_at >= ? AND created_at < ?`,
    )
    .get(shopId, id, dayStart, dayStart + DAY_SECONDS) as { earlier: number };
  return String(earlier + 1);
}

/** Writes an order's content and state over a row (made by the control API or by seeding). */
export function fillOrder(
  db: Database.Database,
  id: number,
  shopId: string,
  createdAt: number,
  options: OrderOptions = {},
  state: Partial<OrderColumns> = {},
): void {
  const built = buildOrder(id, shopId, createdAt, options);
  const meal_number = dayNumber(db, id, shopId, createdAt);
  // The last spread wins: the caller's state overrides the built columns, and even the meal number
  // if it holds one.
  const columns = { ...built.columns, meal_number, ...state };
  const sets = COLUMN_NAMES.map((name) => `${name} = @${name}`).join(', ');
  db.prepare(`UPDATE takeaway_order SET payload = @payload, ${sets} WHERE id = @id`).run({
    ...columns,
    payload: JSON.stringify(built.payload),
    id,
  });
}

export function insertOrder(
  db: Database.Database,
  shopId: string,
  createdAt: number,
  options: OrderOptions = {},
  state: Partial<OrderColumns> = {},
): number {
  // The bare row goes in first because the content and the day number both need its id.
  const { lastInsertRowid } = db
    .prepare('INSERT INTO takeaway_order (shop_id, created_at) VALUES (?, ?)')
    .run(shopId, createdAt);
  const id = Number(lastInsertRowid);
  fillOrder(db, id, shopId, createdAt, options, state);
  return id;
}

/** Orders the control API made without content get a realistic one on first read. */
function complete(db: Database.Database, row: OrderRow): OrderRow {
  // Content is built once and then kept, so later reads show the same order. After filling, the
  // row is read again because the object in hand still has the old values.
  if (row.payload !== null) return row;
  fillOrder(db, row.id, row.shop_id, row.created_at);
  return db.prepare('SELECT * FROM takeaway_order WHERE id = ?').get(row.id) as OrderRow;
}

export function findOrder(db: Database.Database, id: string): OrderRow | undefined {
  const row = db.prepare('SELECT * FROM takeaway_order WHERE id = ?').get(id) as
    OrderRow | undefined;
  return row && complete(db, row);
}

/** A relative time in a seed (below 0) counts back from now. */
function resolveTimes(state: Partial<OrderColumns>, now: number): Partial<OrderColumns> {
  // Works on a copy, so the shared seed keeps its relative times for the next shop. With now at
  // 1000000, −600 becomes 999400, while 0 stays 0.
  const resolved = { ...state };
  for (const key of ['readied_at', 'completed_at'] as const) {
    const value = resolved[key];
    if (value !== undefined && value < 0) resolved[key] = now + value;
  }
  return resolved;
}

/** A seeded refund was asked for this long after its order. */
const REFUND_AFTER_SECONDS = 6 * 60;

/** A stored number text as a number (0 when it is not one). */
export function numberOf(value: unknown): number {
  // parseFloat reads a leading number, so "42.00" gives 42; null, undefined and other text end up
  // as 0.
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : 0;
}

/** Seeds a shop's orders once, relative to the stand-in's clock. */
export function seedShopOrders(db: Database.Database, shopId: string, now: number): void {
  // The row in takeaway_seed marks the shop as done. On a second call the insert is ignored,
  // changes is 0 and no order is added twice.
  const seeded = db.prepare('INSERT OR IGNORE INTO takeaway_seed (shop_id) VALUES (?)').run(shopId);
  if (seeded.changes === 0) return;
  for (const seed of SEED_ORDERS) {
    const createdAt = now - seed.ageSeconds;
    const id = insertOrder(db, shopId, createdAt, seed.options, resolveTimes(seed.state, now));
    if (seed.refund) {
      const refundAt = createdAt + REFUND_AFTER_SECONDS;
      // The refund covers all the buyer paid, in yuan rather than cents, read back from the stored
      // content because the amount is only known once the order is built.
      insertRefund(db, {
        ...seed.refund,
        order_id: id,
        refund_money: numberOf(contentValue(findOrder(db, String(id))!, 'pay_money_v2')),
        created_at: refundAt,
        updated_at: refundAt,
      });
    }
    const group = seed.options?.groupon;
    if (!group) continue;
    // Two member orders follow the leader by one and two minutes. They come after it because each
    // carries its id.
    const members = [1, 2].map((n) =>
      insertOrder(
        db,
        shopId,
        createdAt + n * 60,
        {
          groupon: { ...group, leaderOrderId: String(id) },
        },
        { order_shop_status: '10' },
      ),
    );
    // The member ids exist only now, so the leader's content is patched afterwards: leader 7 with
    // members 8 and 9 gets "7,8,9".
    const row = findOrder(db, String(id))!;
    const payload = JSON.parse(row.payload!) as Record<string, unknown>;
    payload.groupon_order_ids = [id, ...members].join(',');
    payload.groupon_open = { is_common_address: '1' };
    payload.groupon_ride_fee_mode = '2';
    db.prepare('UPDATE takeaway_order SET payload = ? WHERE id = ?').run(
      JSON.stringify(payload),
      id,
    );
  }
}

export type OrderTabFilter = 'wait' | 'already' | 'dispatching' | 'finish' | 'refund';

export interface OrderQuery {
  shopId: string;
  keyword?: string;
  tab?: OrderTabFilter;
  /** Local days "yyyy-MM-dd", both ends included. */
  from?: string;
  to?: string;
  /** Refund tab: only requests still open. */
  pendingRefunds?: boolean;
  userId?: string;
  leaderOrderId?: string;
  ids?: readonly string[];
  history?: 'all' | 'completed' | 'evaluated' | 'refunded';
}

/**
 * Gives seconds, like created_at. Text of another shape gives undefined, and whereOf then leaves
 * that bound out.
 */
function dayStart(day: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime() / 1000;
}

/** The WHERE clause and its bound values for a query; every outside value is bound. */
function whereOf(query: OrderQuery): { sql: string; values: Record<string, unknown> } {
  // Conditions are joined with AND, and a field that is not set adds none. The shop condition is
  // always there, so a query never reaches another shop's orders.
  const parts = ['shop_id = @shopId'];
  const values: Record<string, unknown> = { shopId: query.shopId };
  const closed = CLOSED_STATUSES.map((s) => `'${s}'`).join(',');
  switch (query.tab) {
    case 'wait':
      parts.push(`order_shop_status = '0' AND status NOT IN (${closed})`);
      break;
    case 'already':
      parts.push(`order_shop_status = '10' AND status NOT IN (${closed})`);
      break;
    case 'dispatching':
      parts.push(`order_shop_status = '20' AND status NOT IN (${closed})`);
      break;
    case 'finish':
      // Either column is enough here; the brackets keep the OR from escaping the AND chain.
      parts.push(`(status IN ('30','40') OR order_shop_status IN ('25','40'))`);
      break;
    case 'refund':
      parts.push(query.pendingRefunds ? `refund_status = '10'` : `refund_status <> ''`);
      break;
  }
  switch (query.history) {
    case 'completed':
      parts.push(`status IN ('30','40')`);
      break;
    case 'evaluated':
      parts.push('evaluated = 1');
      break;
    case 'refunded':
      parts.push(`refund_status = '11'`);
      break;
  }
  const from = query.from ? dayStart(query.from) : undefined;
  const to = query.to ? dayStart(query.to) : undefined;
  if (from !== undefined) {
    parts.push('created_at >= @from');
    values.from = from;
  }
  // The bound is the start of the day after, and exclusive, so the same day in from and to covers
  // that whole day.
  if (to !== undefined) {
    parts.push('created_at < @to');
    values.to = to + 86_400;
  }
  // "1234" finds order 1234, meal number 1234 or a phone ending in 1234.
  if (query.keyword) {
    parts.push(
      "(CAST(id AS TEXT) = @keyword OR meal_number = @keyword OR phone LIKE '%' || @keyword)",
    );
    values.keyword = query.keyword;
  }
  if (query.userId) {
    parts.push('user_id = @userId');
    values.userId = query.userId;
  }
  if (query.leaderOrderId) {
    parts.push('groupon_leader_order_id = @leaderOrderId');
    values.leaderOrderId = query.leaderOrderId;
  }
  if (query.ids && query.ids.length > 0) {
    const names = query.ids.map((id, index) => {
      values[`id${index}`] = id;
      return `@id${index}`;
    });
    parts.push(`CAST(id AS TEXT) IN (${names.join(',')})`);
  }
  return { sql: parts.join(' AND '), values };
}

/**
 * Shares whereOf with listOrders, so for the same query the count and the pages rest on the same
 * conditions.
 */
export function countOrders(db: Database.Database, query: OrderQuery): number {
  const { sql, values } = whereOf(query);
  const row = db.prepare(`SELECT COUNT(*) AS n FROM takeaway_order WHERE ${sql}`).get(values) as {
    n: number;
  };
  return row.n;
}

export function listOrders(
  db: Database.Database,
  query: OrderQuery,
  page: number,
  per: number,
): OrderRow[] {
  const { sql, values } = whereOf(query);
  // Pages count from 1: page 3 with 10 per page skips 20 rows, and page 0 is read as page 1. The
  // id settles ties between orders of the same second, which keeps the paging stable.
  const rows = db
    .prepare(
      `SELECT * FROM takeaway_order WHERE ${sql} ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`,
    )
    .all({ ...values, limit: per, offset: Math.max(0, page - 1) * per }) as OrderRow[];
  return rows.map((row) => complete(db, row));
}

/**
 * Parses afresh on each call, so a caller may change the result without touching the row.
 */
function contentOf(row: OrderRow): Record<string, unknown> {
  return row.payload ? (JSON.parse(row.payload) as Record<string, unknown>) : {};
}

function shopPart(row: OrderRow, content: Record<string, unknown>): Record<string, unknown> {
  const part: Record<string, unknown> = {
    meal_number: row.meal_number,
    readied_at: row.readied_at,
  };
  for (const key of SHOP_PART_KEYS) part[key] = content[key];
  return part;
}

function topLevel(row: OrderRow, content: Record<string, unknown>): Record<string, unknown> {
  // Deletes from a copy, because the layouts pass the same content to shopPart, which still needs
  // these keys.
  const rest = { ...content };
  for (const key of SHOP_PART_KEYS) delete rest[key];
  return {
    ...rest,
    id: String(row.id),
    status: row.status,
    phone: row.phone,
    user_id: row.user_id,
    created_at: String(row.created_at),
    completed_at: row.completed_at,
    promise_time: row.promise_time,
  };
}

/** The detail endpoint's layout: the shop part nested under "shop". */
export function nestedLayout(row: OrderRow): Record<string, unknown> {
  const content = contentOf(row);
  // goods and discounts are taken out of the top level here so that they appear only under shop.
  const { goods, discounts, ...top } = topLevel(row, content);
  return {
    ...top,
    shop: {
      ...shopPart(row, content),
      status: row.order_shop_status,
      refund_status: row.refund_status,
      discounts,
      goods,
      // The platform's empty object; the order's refund records fill it in (see detailParts).
      refund: [],
    },
  };
}

/** The order lists' layout: the shop part under "orderShop", its status at the top level. */
export function orderShopLayout(row: OrderRow): Record<string, unknown> {
  const content = contentOf(row);
  return {
    ...topLevel(row, content),
    shop_status: row.order_shop_status,
    refund_status: row.refund_status,
    orderShop: { ...shopPart(row, content), order_shop_status: row.order_shop_status },
  };
}

/** The history and search lists' layout: every shop-part key at the top level. */
export function flatLayout(row: OrderRow): Record<string, unknown> {
  const content = contentOf(row);
  // shopPart comes after topLevel, so its value wins where both have a key. The shop's actual
  // amount is sent twice, the second time as order_shop_actual.
  return {
    ...topLevel(row, content),
    ...shopPart(row, content),
    order_shop_status: row.order_shop_status,
    order_shop_actual: content.actual,
    refund_status: row.refund_status,
  };
}

export function goodsOf(row: OrderRow): { title: string; good_id: string; quantity: string }[] {
  const goods = contentOf(row).goods;
  return Array.isArray(goods)
    ? (goods as { title: string; good_id: string; quantity: string }[])
    : [];
}

/**
 * Gives undefined when the row has no content or the content lacks the key.
 */
export function contentValue(row: OrderRow, key: string): unknown {
  return contentOf(row)[key];
}
