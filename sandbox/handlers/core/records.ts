/*
 * Looks up accounts and shops in the sandbox's SQLite database and shapes an account row for
 * replies. A handler reads a text parameter with paramText and passes it to a finder, as withShop
 * does with shopOf. The single-row finders answer undefined when nothing matches and the list
 * finders an empty array, so the caller decides how to refuse. Row types are asserted with `as`,
 * not checked at run time.
 */
import type Database from 'better-sqlite3';
import type { SandboxMap } from '../../params';

export interface AccountRow {
  uid: string;
  username: string;
  nick_name: string;
  avatar_url: string;
  mobile: string;
  site_name: string;
  zone_name: string;
  agency_mark: string;
  isr_token: string;
  login_status: number;
}

/**
 * zone_name and zone_district come from the joined zone. With no matching zone SQLite gives null
 * for both, which is why shopListEntry falls back to ''.
 */
export interface ShopRow {
  id: string;
  uid: string;
  name: string;
  status: number;
  image_url: string;
  zone_id: string;
  zone_name: string;
  mch_type: string;
  address: string;
  phone: string;
  agency_mark: string;
  auto_print: string;
  open_third_order_push: string;
  third_auto_take: string;
  third_auto_print: string;
  third_auto_run: string;
  third_auto_run_delay_minutes: string;
  /**
   * A number, as SQLite has no boolean type: shopMap sends can_open as true for exactly 1.
   */
  third_auto_run_can_open: number;
  third_auto_run_msg: string;
  bind_open_source: string;
  /** The zone's district; added with the map services. */
  zone_district?: string;
  /** "longitude,latitude"; added with the errand tables. */
  coordinate?: string;
  first_discount: number;
  disable_create_coupon: string;
  open_create_coupon_audit: string;
}

/** A parameter as one text ("" when missing or not a text). */
export function paramText(params: SandboxMap, key: string): string {
  const value = params[key];
  return typeof value === 'string' ? value : '';
}

export function findAccount(db: Database.Database, uid: string): AccountRow | undefined {
  return db.prepare('SELECT * FROM demo_account WHERE uid = ?').get(uid) as AccountRow | undefined;
}

export function findAccountByName(db: Database.Database, username: string): AccountRow | undefined {
  return db.prepare('SELECT * FROM demo_account WHERE username = ?').get(username) as
    AccountRow | undefined;
}

export function accountsOfPhone(db: Database.Database, phone: string): AccountRow[] {
  return db
    .prepare(
      `SELECT a.* FROM demo_account a JOIN demo_account_phone p ON p.uid = a.uid
       WHERE p.phone = ? ORDER BY a.uid`,
    )
    .all(phone) as AccountRow[];
}

/**
 * The LEFT JOIN keeps a shop whose zone_id matches no zone; an inner join would drop it from the
 * results.
 */
const SHOP_SELECT = `SELECT s.*, z.name AS zone_name, z.district AS zone_district FROM demo_shop s
  LEFT JOIN demo_zone z ON z.id = s.zone_id`;

export function shopsOf(db: Database.Database, uid: string): ShopRow[] {
  return db.prepare(`${SHOP_SELECT} WHERE s.uid = ? ORDER BY s.sort, s.id`).all(uid) as ShopRow[];
}

/**
 * Both ids must match, so another account's shop id finds nothing and withShop refuses it as not
 * existing.
 */
export function shopOf(db: Database.Database, uid: string, id: string): ShopRow | undefined {
  return db.prepare(`${SHOP_SELECT} WHERE s.uid = ? AND s.id = ?`).get(uid, id) as
    ShopRow | undefined;
}

/** The account record as the profile and login replies carry it (no token). */
export function accountMap(row: AccountRow): Record<string, unknown> {
  return {
    uid: row.uid,
    nick_name: row.nick_name,
    avatar_url: row.avatar_url,
    mobile: row.mobile,
    site_name: row.site_name,
    zone_name: row.zone_name,
    agency_mark: row.agency_mark,
    business_type: '0',
    verify1: '1',
    isr_token: row.isr_token,
  };
}
