/*
 * Seeds the shop coupon table and answers the coupon endpoint's two actions. SHOP_COUPON_STEP is
 * SQL text built once, when the module loads, from the rows of seedCoupons. A list request takes
 * its shop from shopOfRequest, filters and pages the definitions, and sends each through
 * couponMap. A status save tries issued coupons first and definitions second, both limited to the
 * request's shop.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../address';
import { fail, ok } from '../replies';
import { registerEndpoint, type EndpointContext } from '../routes';
import { paramText } from './core/records';
import { DEFAULT_REQUEST_SHOP, shopOfRequest } from './core/requestShop';

/** The shop whose coupons a request without a shop id lists. */
export const DEFAULT_COUPON_SHOP = DEFAULT_REQUEST_SHOP;
/** Seeded coupons of the first demo shop that are on and in stock. */
export const SEEDED_IN_STOCK = 40;
/** Seeded coupons of that shop that are switched off (in stock) and sold out (on). */
export const SEEDED_DISABLED = 3;
export const SEEDED_SOLD_OUT = 2;
const DEFAULT_LIMIT = 16;
/** Statuses "saveItem" may set: not used, discarded. */
const SAVABLE_STATUSES = new Set(['0', '3']);

/**
 * discount is a text and stays '' for kinds other than 2; money is 0 for kind 2, and minMoney is 0
 * for kind 0.
 */
interface SeedCoupon {
  name: string;
  kind: number;
  money: number;
  minMoney: number;
  discount: string;
  unused: number;
  disabled: number;
}

/**
 * Makes 45 coupons whose stock and switch depend on their position: 1 to 40 are on and in stock,
 * 41 to 43 are off with 59 to 57 left, 44 and 45 are on with none left. The tests' page sizes rest
 * on these ranges.
 */
function seedCoupons(): SeedCoupon[] {
  const coupons: SeedCoupon[] = [];
  const total = SEEDED_IN_STOCK + SEEDED_DISABLED + SEEDED_SOLD_OUT;
  for (let n = 1; n <= total; n += 1) {
    // Kinds rotate: 1 is a full reduction, 2 a discount, 3 has no threshold (kind 0), 4 a full
    // reduction again.
    const kind = n % 3;
    // Coupon 4 (kind 1) takes 6 off from 20. Coupon 5 (kind 2) has money 0, minimum 30 and
    // discount "8.5".
    coupons.push({
      name: kind === 2 ? `折扣券${n}` : kind === 1 ? `满减券${n}` : `无门槛券${n}`,
      kind,
      money: kind === 2 ? 0 : 2 + (n % 5),
      minMoney: kind === 0 ? 0 : 20 + (n % 4) * 10,
      discount: kind === 2 ? String(8 + (n % 2) * 0.5) : '',
      unused: n > SEEDED_IN_STOCK + SEEDED_DISABLED ? 0 : 100 - n,
      disabled: n > SEEDED_IN_STOCK && n <= SEEDED_IN_STOCK + SEEDED_DISABLED ? 1 : 0,
    });
  }
  return coupons;
}

/**
 * Doubles single quotes, so a name containing one cannot end its SQL literal early: a'b becomes
 * 'a''b'.
 */
function sqlText(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

/** The shop coupon definitions; the first demo shop is seeded, the second has none. */
export const SHOP_COUPON_STEP = `
CREATE TABLE shop_coupon (
  id INTEGER PRIMARY KEY,
  shop_id TEXT NOT NULL,
  name TEXT NOT NULL,
  -- 0 no threshold, 1 full reduction, 2 discount
  kind INTEGER NOT NULL DEFAULT 0,
  money REAL NOT NULL DEFAULT 0,
  min_money REAL NOT NULL DEFAULT 0,
  discount TEXT NOT NULL DEFAULT '',
  describe TEXT NOT NULL DEFAULT '',
  number INTEGER NOT NULL DEFAULT 100,
  unused INTEGER NOT NULL DEFAULT 100,
  lifetime TEXT NOT NULL DEFAULT '7',
  expired_at TEXT NOT NULL DEFAULT '0',
  -- "0" not used, "3" discarded
  status TEXT NOT NULL DEFAULT '0',
  is_disabled INTEGER NOT NULL DEFAULT 0
);
INSERT INTO shop_coupon (shop_id, name, kind, money, min_money, discount, describe, unused, is_disabled) VALUES
${seedCoupons()
  .map(
    (c) =>
      `(${sqlText(DEFAULT_COUPON_SHOP)}, ${sqlText(c.name)}, ${c.kind}, ${c.money}, ${c.minMoney}, ` +
      `${sqlText(c.discount)}, ${sqlText(`${c.name}，全场通用`)}, ${c.unused}, ${c.disabled})`,
  )
  .join(',\n')};
`;

export interface CouponRow {
  id: number;
  name: string;
  kind: number;
  money: number;
  min_money: number;
  discount: string;
  describe: string;
  number: number;
  unused: number;
  lifetime: string;
  expired_at: string;
  status: string;
  is_disabled: number;
  /**
   * couponMap compares this strictly with null, and null leaves "audit" out of the reply
   * altogether.
   */
  audit_status: number | null;
  audit_message: string;
  is_distribution: string;
  people_number: number;
  max_usage: number;
  from_now: string;
}

/** A definition as the coupon endpoints send it. */
export function couponMap(row: CouponRow): Record<string, unknown> {
  // id, kind and is_disabled are integers in the table but go out as text, while amounts and stock
  // stay numbers.
  return {
    id: String(row.id),
    coupon_id: '0',
    name: row.name,
    kind: String(row.kind),
    uses: '0',
    money: row.money,
    min_money: row.min_money,
    discount: row.discount,
    describe: row.describe,
    number: row.number,
    unused: row.unused,
    lifetime: row.lifetime,
    expired_at: row.expired_at,
    status: row.status,
    user_id: '0',
    is_disabled: String(row.is_disabled),
    is_distribution: row.is_distribution,
    people_number: row.people_number,
    max_usage: row.max_usage,
    from_now: row.from_now,
    // Only coupons sent for review carry one.
    ...(row.audit_status === null
      ? {}
      : { audit: { status: row.audit_status, message: row.audit_message } }),
  };
}

/**
 * parseInt reads leading digits, so "12abc" gives 12; "", "0" and "-3" give the fallback. A result
 * of at least 1 keeps the offset in listCoupons from going negative.
 */
function positiveInt(text: string, fallback: number): number {
  const value = Number.parseInt(text, 10);
  return Number.isInteger(value) && value >= 1 ? value : fallback;
}

function listCoupons(db: Database.Database, ctx: EndpointContext) {
  const shopId = shopOfRequest(ctx);
  const limit = positiveInt(paramText(ctx.params, 'limit'), DEFAULT_LIMIT);
  const page = positiveInt(paramText(ctx.params, 'page'), 1);
  // Holds fixed SQL only; request values are bound as parameters. The count and the page share
  // these conditions, so the total matches the rows being paged.
  const conditions = ['shop_id = ?'];
  if (paramText(ctx.params, 'has_stock') === '1') conditions.push('unused > 0');
  // Anything but the exact text "true", a missing parameter included, hides disabled coupons.
  if (paramText(ctx.params, 'has_disable') !== 'true') conditions.push('is_disabled = 0');
  const where = conditions.join(' AND ');
  const { total } = db
    .prepare(`SELECT COUNT(*) AS total FROM shop_coupon WHERE ${where}`)
    .get(shopId) as { total: number };
  // Newest first. Page 3 with limit 16 skips 32 rows, which leaves 8 of the 40 in stock.
  const rows = db
    .prepare(`SELECT * FROM shop_coupon WHERE ${where} ORDER BY id DESC LIMIT ? OFFSET ?`)
    .all(shopId, limit, (page - 1) * limit) as CouponRow[];
  // count is the total over all pages, not this page's length.
  return ok(rows.map(couponMap), { per: limit, count: total });
}

/** The shop's coupons: the paged list ("all") and a coupon's status change ("saveItem"): an issued coupon's, else a definition's. */
export function registerCouponHandlers(app: FastifyInstance): void {
  const address = endpointAddress(endpointRows.getCouponList);
  // Both actions share one address; the action option tells them apart.
  registerEndpoint(app, address, (ctx) => listCoupons(ctx.db, ctx), { action: 'all' });

  registerEndpoint(
    app,
    address,
    (ctx) => {
      const id = paramText(ctx.params, 'item_id');
      const status = paramText(ctx.params, 'status');
      if (!SAVABLE_STATUSES.has(status)) return fail('状态不正确');
      const shopId = shopOfRequest(ctx);
      // An id present in both tables changes the issued coupon alone. SQLite counts a matched row
      // as changed even if its status was the same, so repeating a save still succeeds.
      const issued = ctx.db
        .prepare('UPDATE shop_coupon_item SET status = ? WHERE id = ? AND shop_id = ?')
        .run(status, id, shopId).changes;
      if (issued === 1) return ok();
      // The picker's cards are definitions: their "编辑" sends a definition's id.
      const changed = ctx.db
        .prepare('UPDATE shop_coupon SET status = ? WHERE id = ? AND shop_id = ?')
        .run(status, id, shopId).changes;
      return changed === 1 ? ok() : fail('优惠券不存在');
    },
    { action: 'saveItem' },
  );
}
