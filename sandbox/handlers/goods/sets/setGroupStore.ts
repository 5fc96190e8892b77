/*
 * Stores set groups and their components in two tables and reads them back with titles and prices
 * joined in from goods. Saving checks the request first, then writes the group and its components
 * together. Component rows carry no shop id, so saving and deleting look the group up through
 * findSetGroup, which filters by shop, before touching components by group id alone.
 */
import type Database from 'better-sqlite3';
import type { SandboxMap } from '../../../params';
import { goodsPicturePath } from '../goodsTable';
import { fieldText, formRows } from './setFormValues';
import { readCountOr, readYuanOr } from '../../../exactNumbers';

type Row = Record<string, unknown>;

/**
 * The title and price are null when the join finds no goods for the component.
 */
interface ItemRow {
  goods_id: string;
  quantity: number;
  add_price: number;
  title: string | null;
  price: number | null;
}

export const SET_GROUP_MISSING_MSG = '搭配不存在';
export const SET_GOODS_MISSING_MSG = '请添加商品';
export const SET_OWNER_MISSING_MSG = '缺少商品信息';

function groupItems(db: Database.Database, shopId: string, groupId: string): Row[] {
  // The left join keeps a component whose goods is not found; it is then shown with an empty title
  // and price "0". Equal sorts fall back to insertion order through the id.
  const rows = db
    .prepare(
      `SELECT i.goods_id, i.quantity, i.add_price, g.title, g.price FROM goods_set_item i
       LEFT JOIN goods g ON g.shop_id = ? AND g.id = i.goods_id
       WHERE i.group_id = ? ORDER BY i.sort, i.id`,
    )
    .all(shopId, groupId) as ItemRow[];
  return rows.map((row) => ({
    quantity: String(row.quantity),
    add_price: String(row.add_price),
    good: {
      id: row.goods_id,
      title: row.title ?? '',
      image: goodsPicturePath(row.goods_id),
      price: String(row.price ?? 0),
    },
  }));
}

/** A stored group as the platform sends it, with its components. */
export function setGroupRecord(db: Database.Database, shopId: string, row: Row): Row {
  const id = String(row.id);
  return { ...row, id, group_items: groupItems(db, shopId, id) };
}

export function findSetGroup(db: Database.Database, shopId: string, groupId: string): Row | null {
  const row = db
    .prepare(
      `SELECT id, goods_id AS good_id, temp_key, type, name, freedom_count FROM goods_set_group
       WHERE shop_id = ? AND id = ?`,
    )
    .get(shopId, groupId) as Row | undefined;
  return row ? setGroupRecord(db, shopId, row) : null;
}

/** Creates the group (no "group_id") or replaces the named one's texts and components. */
export function saveSetGroup(
  db: Database.Database,
  shopId: string,
  params: SandboxMap,
): { id: string } | { problem: string } {
  const goods = formRows(params.goods);
  if (goods.length === 0) return { problem: SET_GOODS_MISSING_MSG };
  const groupId = fieldText(params, 'group_id');
  const goodsId = fieldText(params, 'good_id');
  const tempKey = fieldText(params, 'temp_key');
  // Any value other than exactly "FIX", a missing one included, counts as "FREEDOM".
  const type = fieldText(params, 'type') === 'FIX' ? 'FIX' : 'FREEDOM';
  const name = fieldText(params, 'name');
  // A missing count becomes "1", while a sent "0" is kept because it is a non-empty text.
  const count = fieldText(params, 'freedom_count') || '1';
  // Also stops a group id of another shop here, before the update below, which matches by id only.
  if (groupId !== '' && !findSetGroup(db, shopId, groupId))
    return { problem: SET_GROUP_MISSING_MSG };
  if (groupId === '' && goodsId === '' && tempKey === '') return { problem: SET_OWNER_MISSING_MSG };
  // If writing a component throws, the group's insert or update and the removal of its old
  // components are rolled back as well.
  return db.transaction(() => {
    let id = groupId;
    if (id === '') {
      const info = db
        .prepare(
          `INSERT INTO goods_set_group (shop_id, goods_id, temp_key, type, name, freedom_count)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(shopId, goodsId, goodsId === '' ? tempKey : '', type, name, count);
      id = String(info.lastInsertRowid);
    } else {
      // Type and owner stay as they were created; a different type sent with an edit has no
      // effect.
      db.prepare('UPDATE goods_set_group SET name = ?, freedom_count = ? WHERE id = ?').run(
        name,
        count,
        id,
      );
      // The sent list replaces the old one completely. Without this delete, each edit would add
      // its components to the earlier ones.
      db.prepare('DELETE FROM goods_set_item WHERE group_id = ?').run(id);
    }
    const insert = db.prepare(
      'INSERT INTO goods_set_item (group_id, goods_id, quantity, add_price, sort) VALUES (?, ?, ?, ?, ?)',
    );
    // The order comes from the place in the list, not from a sent "sort": rows sent with sorts 5
    // and 2 are stored as 0 and 1.
    goods.forEach((row, position) => {
      insert.run(
        id,
        fieldText(row, 'good_id'),
        readCountOr(fieldText(row, 'quantity'), 0, '套餐商品数量格式错误'),
        readYuanOr(fieldText(row, 'add_price'), 0, '套餐加价格式错误'),
        position,
      );
    });
    return { id };
  })();
}

export function deleteSetGroup(db: Database.Database, shopId: string, groupId: string): boolean {
  // Ties the component delete below to the shop, as that statement has no shop condition of its
  // own.
  if (!findSetGroup(db, shopId, groupId)) return false;
  db.transaction(() => {
    db.prepare('DELETE FROM goods_set_item WHERE group_id = ?').run(groupId);
    db.prepare('DELETE FROM goods_set_group WHERE shop_id = ? AND id = ?').run(shopId, groupId);
  })();
  return true;
}
