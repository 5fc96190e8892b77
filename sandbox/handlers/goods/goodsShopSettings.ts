/*
 * Keeps three per-shop goods switches as text codes in goods_shop_setting and supplies them to the
 * shop record. A shop without a row reads as '0' for all three. Patching merges the changes over
 * that reading, and an upsert then writes the full row.
 */
import type Database from 'better-sqlite3';
import type { ShopRecordPart } from '../core/shopRecord';

/**
 * GoodsShopField is derived from this list, but the SQL below spells out the columns itself, so a
 * new field has to be added there as well.
 */
export const GOODS_SHOP_FIELDS = ['allow_lock_price', 'packfee_type', 'delete_disabled'] as const;
export type GoodsShopField = (typeof GOODS_SHOP_FIELDS)[number];

/** The shop record's goods switches: price lock, packing-fee mode and the deletion lock. */
export function goodsShopFields(db: Database.Database, shopId: string): Record<string, string> {
  const row = db
    .prepare(
      'SELECT allow_lock_price, packfee_type, delete_disabled FROM goods_shop_setting WHERE shop_id = ?',
    )
    .get(shopId) as Record<GoodsShopField, string> | undefined;
  return row ?? { allow_lock_price: '0', packfee_type: '0', delete_disabled: '0' };
}

export const goodsShopPart: ShopRecordPart = { fields: goodsShopFields };

/** Test and demo control: changes some of those switches. */
export function patchGoodsShopFields(
  db: Database.Database,
  shopId: string,
  fields: Partial<Record<GoodsShopField, string>>,
): Record<string, string> {
  // The spread order lets the given fields win: { packfee_type: '1' } for a shop without a row
  // stores '0', '1', '0'.
  const next = { ...goodsShopFields(db, shopId), ...fields };
  db.prepare(
    `INSERT INTO goods_shop_setting (shop_id, allow_lock_price, packfee_type, delete_disabled)
     VALUES (?, ?, ?, ?) ON CONFLICT (shop_id) DO UPDATE SET
       allow_lock_price = excluded.allow_lock_price, packfee_type = excluded.packfee_type,
       delete_disabled = excluded.delete_disabled`,
  ).run(shopId, next.allow_lock_price, next.packfee_type, next.delete_disabled);
  return goodsShopFields(db, shopId);
}
