/*
 * Stores the package items of a goods, each owned by a goods id or by a temp key. An insert fills
 * one of the two and leaves the other empty, and attachLocalItems later turns temp key rows into
 * goods rows. Refusals come back as a problem text, null or false, so the caller shapes the reply.
 */
import type Database from 'better-sqlite3';
import type { SandboxMap } from '../../../params';
import { fieldText } from './setFormValues';

type Row = Record<string, unknown>;

export const LOCAL_ITEM_MISSING_MSG = '搭配不存在';
export const LOCAL_ITEM_NAME_MSG = '请输入商品名称';
export const LOCAL_ITEM_OWNER_MSG = '缺少商品信息';

const COLUMNS = 'id, goods_id AS good_id, temp_key, name, price, quantity, unit';

/**
 * The table's ids are integers but leave as text, the same form in which saveLocalItem returns
 * them.
 */
function itemMap(row: Row): Row {
  return { ...row, id: String(row.id) };
}

/** A goods' items, or a goods not yet created's by its temp key. */
export function localItems(db: Database.Database, shopId: string, params: SandboxMap): Row[] {
  const goodsId = fieldText(params, 'good_id');
  const tempKey = fieldText(params, 'temp_key');
  // Without this return the lookup would search for an empty temp_key, which matches the items
  // already owned by a goods.
  if (goodsId === '' && tempKey === '') return [];
  // The goods id wins when both are sent. The column is one of two fixed names, so it can stand in
  // the SQL text.
  const [column, value] = goodsId !== '' ? ['goods_id', goodsId] : ['temp_key', tempKey];
  const rows = db
    .prepare(
      `SELECT ${COLUMNS} FROM goods_local_item WHERE shop_id = ? AND ${column} = ? ORDER BY id`,
    )
    .all(shopId, value) as Row[];
  return rows.map(itemMap);
}

export function findLocalItem(db: Database.Database, shopId: string, id: string): Row | null {
  const row = db
    .prepare(`SELECT ${COLUMNS} FROM goods_local_item WHERE shop_id = ? AND id = ?`)
    .get(shopId, id) as Row | undefined;
  return row ? itemMap(row) : null;
}

/** Creates an item (no "_id") or replaces the named one's texts, kept as sent. */
export function saveLocalItem(
  db: Database.Database,
  shopId: string,
  params: SandboxMap,
): { id: string } | { problem: string } {
  const texts = ['name', 'price', 'quantity', 'unit'].map((key) => fieldText(params, key));
  // Only the name is required; price, quantity and unit may stay empty.
  if (texts[0] === '') return { problem: LOCAL_ITEM_NAME_MSG };
  const id = fieldText(params, '_id');
  if (id !== '') {
    // An update leaves the owner alone: a good_id or temp_key sent along with "_id" is ignored.
    const changed = db
      .prepare(
        'UPDATE goods_local_item SET name = ?, price = ?, quantity = ?, unit = ? WHERE shop_id = ? AND id = ?',
      )
      .run(...texts, shopId, id).changes;
    // SQLite counts a matched row as changed even when its values stay the same, so 0 means the
    // shop has no such item.
    return changed === 0 ? { problem: LOCAL_ITEM_MISSING_MSG } : { id };
  }
  const goodsId = fieldText(params, 'good_id');
  const tempKey = fieldText(params, 'temp_key');
  if (goodsId === '' && tempKey === '') return { problem: LOCAL_ITEM_OWNER_MSG };
  const info = db
    .prepare(
      `INSERT INTO goods_local_item (shop_id, goods_id, temp_key, name, price, quantity, unit)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(shopId, goodsId, goodsId === '' ? tempKey : '', ...texts);
  return { id: String(info.lastInsertRowid) };
}

export function deleteLocalItem(db: Database.Database, shopId: string, id: string): boolean {
  return (
    db.prepare('DELETE FROM goods_local_item WHERE shop_id = ? AND id = ?').run(shopId, id)
      .changes > 0
  );
}

/** A created goods takes the items saved under its temp key. */
export function attachLocalItems(
  db: Database.Database,
  shopId: string,
  tempKey: string,
  goodsId: string,
): void {
  // Expects a non-empty key, since an empty one would match items that already have their goods. A
  // second call with the same key finds nothing to move.
  db.prepare(
    `UPDATE goods_local_item SET goods_id = ?, temp_key = '' WHERE shop_id = ? AND temp_key = ?`,
  ).run(goodsId, shopId, tempKey);
}
