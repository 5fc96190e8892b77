/*
 * Reads the merchant centre's shop and account rows and turns them into the pieces other handlers
 * use: extra record fields, the password check and a wrapper for shop requests. Lookups give
 * undefined when there is no row; the field builders turn that into an empty object, which is
 * harmless to spread into a larger record. `withCentreShop` adds a shop check on top of
 * `withSession`.
 */
import type Database from 'better-sqlite3';
import type { EndpointContext } from '../../routes';
import { fail } from '../../replies';
import { paramText, shopOf } from '../core/records';
import { withSession, type Session } from '../core/loginSession';
import type { ShopRecordPart } from '../core/shopRecord';

/**
 * Switches are text such as '0' and '1', so test them by comparison: '0' is truthy. `open_hours`
 * and `weeks` hold JSON text. The `_cents` columns are whole cents, while `finance_balance` is
 * decimal text.
 */
export interface CentreShopRow {
  shop_id: string;
  use_doors2: string;
  auto_switch: string;
  open_hours: string;
  weeks: string;
  mode: string;
  force_merchant_cert: string;
  has_business_cert: string;
  has_food_cert: string;
  available_cents: number;
  pending_cents: number;
  no_settled_cents: number;
  finance_balance: string;
  complaints_open: number;
  complaints_done: number;
  pay_code_open: string;
}

export interface CentreAccountRow {
  uid: string;
  realname: string;
  verify1: string;
  password: string | null;
  sleep_start: string;
  sleep_end: string;
  closed: number;
}

export function centreShop(db: Database.Database, shopId: string): CentreShopRow | undefined {
  return db.prepare('SELECT * FROM centre_shop WHERE shop_id = ?').get(shopId) as
    CentreShopRow | undefined;
}

export function centreAccount(db: Database.Database, uid: string): CentreAccountRow | undefined {
  return db.prepare('SELECT * FROM centre_account WHERE uid = ?').get(uid) as
    CentreAccountRow | undefined;
}

/** The shop record's hours, licences and switches the merchant centre reads. */
export function centreShopFields(db: Database.Database, shopId: string): Record<string, unknown> {
  const row = centreShop(db, shopId);
  if (!row) return {};
  // `open_hours` is parsed so that callers get an array and not JSON text; text that is not valid
  // JSON would throw here. The last three switches are constants, the same for each shop.
  return {
    use_doors2: row.use_doors2,
    auto_switch: row.auto_switch,
    open_hours: JSON.parse(row.open_hours) as unknown,
    force_merchant_cert: row.force_merchant_cert,
    has_business_cert: row.has_business_cert,
    has_food_cert: row.has_food_cert,
    hide_shop_balance: '0',
    disable_bind_bank: '0',
    brand_channel: '0',
  };
}

export const centreShopPart: ShopRecordPart = { fields: centreShopFields };

/** The account record's legal name and binding state. */
export function centreAccountFields(db: Database.Database, uid: string): Record<string, unknown> {
  const row = centreAccount(db, uid);
  return row ? { realname: row.realname, verify1: row.verify1 } : {};
}

/** A changed password replaces the stand-in's demo password for that account. */
export function passwordMatches(
  db: Database.Database,
  uid: string,
  password: string,
  demoPassword: string,
): boolean {
  // A null password and a missing row both fall back to the demo password. A stored one replaces
  // it entirely, because `??` falls back only on null or undefined.
  const stored = centreAccount(db, uid)?.password;
  return password === (stored ?? demoPassword);
}

/** Wraps a handler of the request's shop (its `shop_id`, one of the caller's shops). */
export function withCentreShop(
  handler: (ctx: EndpointContext, row: CentreShopRow, session: Session) => object,
): (ctx: EndpointContext) => object | Promise<object> {
  return withSession((ctx, session) => {
    const shopId = paramText(ctx.params, 'shop_id');
    // The centre row is read only after `shopOf` finds the shop for this `uid`. A shop that is not
    // the caller's and one that does not exist get the same reply, and the handler can rely on
    // `row` being present.
    const row = shopOf(ctx.db, session.uid, shopId) ? centreShop(ctx.db, shopId) : undefined;
    return row ? handler(ctx, row, session) : fail('店铺不存在');
  });
}
