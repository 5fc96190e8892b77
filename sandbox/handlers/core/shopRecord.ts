import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { ShopRow } from './records';

export type ShopFieldsOf = (db: Database.Database, shopId: string) => Record<string, unknown>;

/** What one area adds to the shop record: fields at its top, in its "extra", in the extra's "shop_base_config". */
export interface ShopRecordPart {
  readonly fields?: ShopFieldsOf;
  readonly extra?: ShopFieldsOf;
  readonly baseConfig?: ShopFieldsOf;
}

// Kept per database, so each stand-in instance has the parts its own handlers registered.
const partsByDb = new WeakMap<Database.Database, ShopRecordPart[]>();

/** Adds an area's part to the shop record; a later part wins a field an earlier one also gives. */
export function addShopFields(app: FastifyInstance, part: ShopRecordPart): void {
  const { db } = app.sandbox;
  partsByDb.set(db, [...(partsByDb.get(db) ?? []), part]);
}

function layered(
  db: Database.Database,
  shopId: string,
  section: keyof ShopRecordPart,
): Record<string, unknown> {
  const parts = partsByDb.get(db) ?? [];
  return Object.assign({}, ...parts.map((part) => part[section]?.(db, shopId) ?? {})) as Record<
    string,
    unknown
  >;
}

/** A shop-list entry. */
export function shopListEntry(row: ShopRow): Record<string, unknown> {
  return {
    id: row.id,
    name: row.name,
    status: row.status,
    image_url: row.image_url,
    zone_id: row.zone_id,
    zone: { id: row.zone_id, name: row.zone_name ?? '', district: row.zone_district ?? '' },
  };
}

/** The full shop record of the shop endpoint: the shop table's own columns, then every area's part. */
export function shopMap(db: Database.Database, row: ShopRow): Record<string, unknown> {
  return {
    ...shopListEntry(row),
    mch_type: row.mch_type,
    address: row.address,
    phone: row.phone,
    agency_mark: row.agency_mark,
    coordinate: row.coordinate ?? '',
    is_auto: '0',
    auto_print: row.auto_print,
    // Buyers choose their tableware; receipts print their choice.
    extra: {
      print_merge_taste: '0',
      shop_base_config: { choose_tableware: '1', ...layered(db, row.id, 'baseConfig') },
      open_create_coupon_audit: row.open_create_coupon_audit,
      ...layered(db, row.id, 'extra'),
    },
    first_discount: row.first_discount,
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
    ...layered(db, row.id, 'fields'),
  };
}
