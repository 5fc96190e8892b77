/*
 * Reads demo accounts and shops from SQLite and shapes them into the records that replies carry.
 * Accounts are found by uid, username or phone; shops are always looked up together with the
 * owning account's uid. The raw rows stay internal to these steps, and the mapping functions
 * decide which columns go out and under which structure. The full shop record builds on the list
 * entry and merges in fields that other feature modules supply for the shop's id.
 */
import type Database from 'better-sqlite3';
import type { SandboxMap } from '../params';
import { centreShopFields } from './centre/centreRecords';
import { templateSetOf } from './shopPrintSetup';
import { facadesOf } from './shopFacades';
import { feeRulesOf } from './deliveryZones/feeRulesRead';
import { discountShopFields } from './marketing/discounts/discountStore';
import { profileExtraOf, shopProfileFields } from './shopProfile/profileStore';
import { siteLockFields } from './shopProfile/siteLocks';
import { goodsShopFields } from './goods/goodsShopSettings';
import { toolsShopFields } from './tools/toolsSupport';
import { packfeeShopFields } from './goods/merchandising/merchandisingStore';

/**
 * Query results are cast to this shape without a runtime check, so it has to follow the
 * demo_account columns by hand; a renamed column would surface as undefined, not as a type error.
 */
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
 * Holds the demo_shop columns plus zone_name and zone_district, which come from the join in
 * SHOP_SELECT. A query on demo_shop alone would not fill those two.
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

/**
 * Returns a list because one phone can be linked to several accounts through demo_account_phone.
 * The order by uid keeps the choice stable, and an unknown phone gives an empty list.
 */
export function accountsOfPhone(db: Database.Database, phone: string): AccountRow[] {
  return db
    .prepare(
      `SELECT a.* FROM demo_account a JOIN demo_account_phone p ON p.uid = a.uid
       WHERE p.phone = ? ORDER BY a.uid`,
    )
    .all(phone) as AccountRow[];
}

/**
 * The LEFT JOIN keeps a shop whose zone_id matches no zone. Its zone columns are then null,
 * despite the string type of zone_name; an inner join would drop the shop from every lookup.
 */
const SHOP_SELECT = `SELECT s.*, z.name AS zone_name, z.district AS zone_district FROM demo_shop s
  LEFT JOIN demo_zone z ON z.id = s.zone_id`;

/**
 * The id settles ties in `sort`, so the list order is repeatable.
 */
export function shopsOf(db: Database.Database, uid: string): ShopRow[] {
  return db.prepare(`${SHOP_SELECT} WHERE s.uid = ? ORDER BY s.sort, s.id`).all(uid) as ShopRow[];
}

/**
 * Matching uid as well as id means that a shop of another account comes back as undefined, just
 * like an id that does not exist.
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

/** A shop-list entry. */
export function shopListEntry(row: ShopRow): Record<string, unknown> {
  // The `??` fallbacks turn the nulls of an unmatched zone into empty text, so `zone` always is an
  // object with text for name and district.
  return {
    id: row.id,
    name: row.name,
    status: row.status,
    image_url: row.image_url,
    zone_id: row.zone_id,
    zone: { id: row.zone_id, name: row.zone_name ?? '', district: row.zone_district ?? '' },
  };
}

/** The full shop record of the shop endpoint. */
export function shopMap(db: Database.Database, row: ShopRow): Record<string, unknown> {
  // Read once and used in two places: baseConfig goes into extra.shop_base_config, and top goes
  // among the shop's own fields.
  const locks = siteLockFields(db, row.id);
  // Order matters here, since a later key replaces an earlier one of the same name. A lock in
  // `locks.top` can override first_discount above it but not disable_create_coupon below it, and a
  // choose_tableware in baseConfig would replace the "1". Check for shared keys before moving a
  // line or adding a spread.
  return {
    ...shopListEntry(row),
    mch_type: row.mch_type,
    address: row.address,
    phone: row.phone,
    agency_mark: row.agency_mark,
    coordinate: row.coordinate ?? '',
    is_auto: '0',
    auto_print: row.auto_print,
    third_party_print_template: templateSetOf(db, row.id),
    // Buyers choose their tableware; receipts print their choice.
    extra: {
      print_merge_taste: '0',
      shop_base_config: { choose_tableware: '1', ...locks.baseConfig },
      open_create_coupon_audit: row.open_create_coupon_audit,
      ...profileExtraOf(db, row.id),
    },
    first_discount: row.first_discount,
    // What the shop's zone has locked.
    ...locks.top,
    disable_create_coupon: row.disable_create_coupon,
    ready_over_print_tip: '0',
    ready_over_sound: '1',
    // Outside orders and the delivery aggregator.
    open_third_order_push: row.open_third_order_push,
    third_auto_take: row.third_auto_take,
    third_auto_print: row.third_auto_print,
    third_auto_run: row.third_auto_run,
    third_auto_run_delay_minutes: row.third_auto_run_delay_minutes,
    can_open_third_auto_run: {
      can_open: row.third_auto_run_can_open === 1,
      msg: row.third_auto_run_msg,
    },
    bind_open_source: row.bind_open_source,
    facades: facadesOf(row.id),
    ...centreShopFields(db, row.id),
    // Self-delivery fees.
    ...feeRulesOf(db, row.id),
    // Delivery-fee tiers and the whole-shop discount.
    ...discountShopFields(db, row.id),
    // The profile's own values: types, notices, switches, licences, peaks, minimum order.
    ...shopProfileFields(db, row.id),
    // The goods editor's switches.
    ...goodsShopFields(db, row.id),
    // Packing fee amount and scenes.
    ...packfeeShopFields(db, row.id),
    // Shop tools.
    ...toolsShopFields(db, row.id),
  };
}
