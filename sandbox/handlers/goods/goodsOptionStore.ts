/*
 * Stores what a buyer can choose on a goods: specs, taste groups with their tastes, and set
 * groups, along with applying a shop's default templates. Saves take the parsed request form, run
 * in a transaction and use the same rule for rows: update by id within the shop and goods, or
 * insert when nothing matched. Applying a template reshapes its content into that same form and
 * calls the ordinary saves, so both ways share their checks. Each statement is limited to one
 * shop, as ids and group names may repeat between shops.
 */
import { randomUUID } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { SandboxMap, SandboxValue } from '../../params';
import { paramText } from '../core/records';
import { setGroupRecord } from './sets/setGroupStore';
import { readYuan, readYuanOr } from '../../exactNumbers';

type Row = Record<string, unknown>;

/**
 * Anything that is not a map becomes an empty one, so reading a field of a malformed entry gives
 * undefined and then empty text.
 */
function mapOf(value: SandboxValue | undefined): SandboxMap {
  return value !== undefined && typeof value === 'object' && !Array.isArray(value) ? value : {};
}

/**
 * Indexed form fields may arrive as a list or as a map with number keys; both become a list. Such
 * keys come out in ascending order, so {"0": a, "1": b} gives [a, b].
 */
function listOf(value: SandboxValue | undefined): SandboxValue[] {
  if (Array.isArray(value)) return value;
  if (value !== undefined && typeof value === 'object') return Object.values(value);
  return [];
}

/**
 * Numbers are not converted: a price sent as the number 5 reads as empty text. Callers holding
 * numbers must turn them into text first.
 */
function textOf(value: SandboxValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Splitting empty text gives one empty entry, so the filter is what turns "" into no ids at all;
 * "12,,13" gives 12 and 13.
 */
function removedIds(params: SandboxMap): string[] {
  return paramText(params, 'removed_ids')
    .split(',')
    .filter((id) => id !== '');
}

// Specs.

export function goodsSpecs(db: Database.Database, shopId: string, goodsId: string): Row[] {
  // Rows from separate saves can share a position, as each save counts from 0 again; the id then
  // decides the order.
  const rows = db
    .prepare(
      `SELECT id, name, price, status, label, sort FROM goods_spec
       WHERE shop_id = ? AND goods_id = ? ORDER BY position, id`,
    )
    .all(shopId, goodsId) as Row[];
  return rows.map((row) => ({ ...row, id: String(row.id), good_id: goodsId }));
}

/** A spec's price as sent, once read as yuan ("0" for none). */
function specPriceText(value: SandboxValue | undefined): string {
  const text = textOf(value);
  // readYuan is called only for its check and its result is dropped. The text is kept as typed, so
  // "26.00" is not shortened to "26".
  if (text !== '') readYuan(text, '规格价格格式错误');
  return text || '0';
}

/** Upserts the sent rows and deletes the removed ids; rows neither sent nor removed stay. */
export function saveGoodsSpecs(db: Database.Database, shopId: string, params: SandboxMap): void {
  const goodsId = paramText(params, 'good_id');
  const update = db.prepare(
    `UPDATE goods_spec SET name = ?, price = ?, status = ?, label = ?, sort = ?, position = ?
     WHERE shop_id = ? AND goods_id = ? AND id = ?`,
  );
  const insert = db.prepare(
    `INSERT INTO goods_spec (shop_id, goods_id, name, price, status, label, sort, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Removals and upserts are one unit: if a later row is refused by an exception, the deletes and
  // the earlier rows are rolled back as well.
  db.transaction(() => {
    for (const id of removedIds(params)) {
      db.prepare('DELETE FROM goods_spec WHERE shop_id = ? AND goods_id = ? AND id = ?').run(
        shopId,
        goodsId,
        id,
      );
    }
    listOf(params.specs).forEach((entry, position) => {
      const spec = mapOf(entry);
      // The order matches the SET list of the update and the tail of the insert, so one array
      // serves both. Any status other than "0" is stored as "1", and position is the row's place
      // in the form.
      const values = [
        textOf(spec.name),
        specPriceText(spec.price),
        textOf(spec.status) === '0' ? '0' : '1',
        textOf(spec.label),
        textOf(spec.sort),
        position,
      ];
      const id = textOf(spec.id);
      // SQLite counts matched rows as changed even when the values are equal, so 0 means that this
      // goods has no such row. An id from another goods therefore leads to a new row here and
      // leaves the other goods' row alone.
      const changed = id === '' ? 0 : update.run(...values, shopId, goodsId, id).changes;
      if (changed === 0) insert.run(shopId, goodsId, ...values);
    });
  })();
}

// Taste groups.

interface TasteGroupRow {
  group_id: string;
  name: string;
  is_mul: string;
  is_require: string;
  taste_limit: string;
}

/**
 * The group id is enough to find the rows because it is unique within a shop.
 */
function tasteRows(db: Database.Database, shopId: string, groupId: string): Row[] {
  const rows = db
    .prepare(
      `SELECT id, goods_id AS good_id, group_id, name, price, status, label, sort FROM goods_taste
       WHERE shop_id = ? AND group_id = ? ORDER BY position, id`,
    )
    .all(shopId, groupId) as Row[];
  // Row ids go out as text, but price stays a number since the column is REAL. created_at is a
  // fixed "0", as the table has no such column.
  return rows.map((row) => ({ ...row, id: String(row.id), created_at: '0' }));
}

/**
 * The taste read: `groups` (group id to group) with the rows in `data`, or, for the goods
 * seeded that way, the rows in `data` alone.
 */
export function goodsTastes(
  db: Database.Database,
  shopId: string,
  goodsId: string,
): { data: Row; groups?: Row } {
  const groups = db
    .prepare(
      `SELECT group_id, name, is_mul, is_require, taste_limit FROM goods_taste_group
       WHERE shop_id = ? AND goods_id = ? ORDER BY position`,
    )
    .all(shopId, goodsId) as TasteGroupRow[];
  // Each group gets an entry keyed by its id; a goods without groups gives an empty map.
  const data: Row = {};
  for (const group of groups) data[group.group_id] = tasteRows(db, shopId, group.group_id);
  const reply = db
    .prepare('SELECT taste_reply FROM goods WHERE shop_id = ? AND id = ?')
    .get(shopId, goodsId) as { taste_reply: string } | undefined;
  // A goods that does not exist has no taste_reply and falls through to the form with groups, both
  // maps being empty.
  if (reply?.taste_reply === 'map') return { data };
  const byId: Row = {};
  for (const group of groups) byId[group.group_id] = { ...group, good_id: goodsId };
  return { data, groups: byId };
}

export const TASTE_GROUP_OF_OTHER_GOODS_MSG = '口味分组不属于该商品';

/** A group id names one group of one goods; a save naming another goods' group is refused. */
function groupOfOtherGoods(
  db: Database.Database,
  shopId: string,
  goodsId: string,
  groupIds: readonly string[],
): boolean {
  const owner = db.prepare(
    'SELECT goods_id FROM goods_taste_group WHERE shop_id = ? AND group_id = ?',
  );
  // An id that is not stored yet has no owner and passes, which is how new groups come in. One
  // foreign id is enough to refuse the whole save.
  return groupIds.some((groupId) => {
    const row = owner.get(shopId, groupId) as { goods_id: string } | undefined;
    return row !== undefined && String(row.goods_id) !== goodsId;
  });
}

/**
 * The save form: `groups[field][i]` and `tastes[group id][j][field]`, plus "removed_ids".
 * Answers the refusal, or undefined once saved.
 */
export function saveGoodsTastes(
  db: Database.Database,
  shopId: string,
  params: SandboxMap,
): string | undefined {
  const goodsId = paramText(params, 'good_id');
  const groups = mapOf(params.groups);
  const tastes = mapOf(params.tastes);
  // The form holds one list per field, not one record per group, so entry i of each list belongs
  // to the same group: ids[0] goes with names[0] and limits[0].
  const column = (name: string) => listOf(groups[name]).map(textOf);
  const ids = column('group_id');
  // Has to come before the upsert, which overwrites goods_id on conflict and would otherwise move
  // another goods' group to this one.
  if (groupOfOtherGoods(db, shopId, goodsId, ids)) return TASTE_GROUP_OF_OTHER_GOODS_MSG;
  const names = column('name');
  const multi = column('is_mul');
  const required = column('is_require');
  const limits = column('taste_limit');
  // The groups, their tastes and the final cleanup succeed or fail together, so a refused taste
  // price leaves the earlier state in place.
  db.transaction(() => {
    for (const id of removedIds(params)) {
      db.prepare('DELETE FROM goods_taste WHERE shop_id = ? AND goods_id = ? AND id = ?').run(
        shopId,
        goodsId,
        id,
      );
    }
    // The order in the form becomes the stored position. A group already known to the shop is
    // updated in place, so saving the same form twice does not double it.
    ids.forEach((groupId, position) => {
      db.prepare(
        `INSERT INTO goods_taste_group (shop_id, goods_id, group_id, name, is_mul, is_require, taste_limit, position)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (shop_id, group_id) DO UPDATE SET goods_id = excluded.goods_id,
           name = excluded.name, is_mul = excluded.is_mul, is_require = excluded.is_require,
           taste_limit = excluded.taste_limit, position = excluded.position`,
      ).run(
        shopId,
        goodsId,
        groupId,
        names[position] ?? '',
        multi[position] === '1' ? '1' : '0',
        required[position] === '1' ? '1' : '0',
        limits[position] ?? '',
        position,
      );
      // Must run before the cleanup below: a new group has no tastes until this call, and the
      // cleanup drops the groups of this goods that have none, including groups the form did not
      // mention.
      saveTasteRows(db, shopId, goodsId, groupId, listOf(tastes[groupId]));
    });
    // A group left without tastes is gone.
    db.prepare(
      `DELETE FROM goods_taste_group WHERE shop_id = ? AND goods_id = ? AND group_id NOT IN
         (SELECT group_id FROM goods_taste WHERE shop_id = ? AND goods_id = ?)`,
    ).run(shopId, goodsId, shopId, goodsId);
  })();
  return undefined;
}

/**
 * Opens no transaction of its own and relies on the one in saveGoodsTastes.
 */
function saveTasteRows(
  db: Database.Database,
  shopId: string,
  goodsId: string,
  groupId: string,
  rows: SandboxValue[],
): void {
  // group_id is among the updated columns, so a taste sent under a different group of the same
  // goods moves there and keeps its id.
  const update = db.prepare(
    `UPDATE goods_taste SET group_id = ?, name = ?, price = ?, status = ?, label = ?, sort = ?,
       position = ? WHERE shop_id = ? AND goods_id = ? AND id = ?`,
  );
  const insert = db.prepare(
    `INSERT INTO goods_taste (group_id, name, price, status, label, sort, position, shop_id, goods_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  rows.forEach((entry, position) => {
    const taste = mapOf(entry);
    // Both statements take these values first and the shop and goods last. Unlike a spec price, a
    // taste price is stored as a number, with 0 as the fallback, so "0.0" ends as 0.
    const values = [
      groupId,
      textOf(taste.name),
      readYuanOr(taste.price, 0, '口味价格格式错误'),
      textOf(taste.status) === '0' ? '0' : '1',
      textOf(taste.label),
      textOf(taste.sort),
      position,
    ];
    const id = textOf(taste.id);
    // As with specs, an empty id or one this goods does not have ends in an insert.
    const changed = id === '' ? 0 : update.run(...values, shopId, goodsId, id).changes;
    if (changed === 0) insert.run(...values, shopId, goodsId);
  });
}

// Templates.

export interface TemplateRow {
  id: number;
  type: string;
  source_type: string;
  name: string;
  content: string;
  is_default: string;
}

/**
 * Content is stored as the app sent it, so it may fail to parse; an empty list then keeps one bad
 * template from breaking the whole reply.
 */
function parsedContent(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return [];
  }
}

/**
 * Leaves out shop_id and created_at, which the SELECT * queries also return, and gives the content
 * parsed instead of as text.
 */
export function templateMap(row: TemplateRow): Row {
  return {
    id: String(row.id),
    type: row.type,
    source_type: row.source_type,
    name: row.name,
    is_default: row.is_default,
    content: parsedContent(row.content),
  };
}

/** The shop's default templates, spec before taste. */
export function defaultTemplates(db: Database.Database, shopId: string): Row[] {
  // Type is "0" for specs and "1" for tastes, so sorting by it as text puts specs first; within a
  // type the oldest id leads.
  const rows = db
    .prepare(
      `SELECT * FROM spec_taste_template WHERE shop_id = ? AND is_default = '1'
       ORDER BY type, id`,
    )
    .all(shopId) as TemplateRow[];
  return rows.map(templateMap);
}

/** Applies the defaults to a saved goods; the answer is the message the app shows. */
export function applyDefaultTemplates(
  db: Database.Database,
  shopId: string,
  goodsId: string,
): string {
  const templates = defaultTemplates(db, shopId);
  // find takes the first match, so if several defaults of one kind exist, the one with the lowest
  // id is applied.
  const spec = templates.find((template) => template.type === '0');
  const taste = templates.find((template) => template.type === '1');
  // The two saves open transactions of their own, which better-sqlite3 nests as savepoints. If the
  // tastes fail, the spec changes are undone with them.
  db.transaction(() => {
    if (spec) {
      // Needed because saveGoodsSpecs keeps rows it is not told about: without it, the two specs
      // of the seeded template would be added to the two that goods 501 already has.
      db.prepare('DELETE FROM goods_spec WHERE shop_id = ? AND goods_id = ?').run(shopId, goodsId);
      saveGoodsSpecs(db, shopId, { good_id: goodsId, specs: listOf(spec.content as SandboxValue) });
    }
    // Ends only the transaction's callback, so a spec template applied above is still committed.
    if (!taste) return;
    // Table names cannot be bound as parameters, so they are put into the text from this fixed
    // list.
    for (const table of ['goods_taste', 'goods_taste_group']) {
      db.prepare(`DELETE FROM ${table} WHERE shop_id = ? AND goods_id = ?`).run(shopId, goodsId);
    }
    const groups = listOf(taste.content as SandboxValue).map(mapOf);
    // Group ids must be unique within the shop, and the same template may be applied to many
    // goods, so each use makes new ones: the goods id, an underscore and 32 hex digits.
    const ids = groups.map(() => `${goodsId}_${randomUUID().replaceAll('-', '')}`);
    const column = (name: string) => groups.map((group) => String(group[name] ?? ''));
    // Rebuilds the shape of the save form, with one list per group field and the tastes keyed by
    // the new group ids. Taste values are turned into text because the save reads label, sort and
    // status through textOf, which would turn a sort of 1 into empty text.
    saveGoodsTastes(db, shopId, {
      good_id: goodsId,
      groups: {
        group_id: ids,
        name: column('name'),
        is_mul: column('is_mul'),
        is_require: column('is_require'),
        taste_limit: column('taste_limit'),
      },
      tastes: Object.fromEntries(
        groups.map((group, index) => [
          ids[index],
          listOf(group.tastes).map((row) =>
            Object.fromEntries(Object.entries(mapOf(row)).map(([k, v]) => [k, String(v)])),
          ),
        ]),
      ),
    });
  })();
  // Built after the commit, so success is reported only for what was stored. With just a spec
  // default named 份量, the first line reads 规格：份量模板应用成功 and the second says that no taste default
  // is set.
  const specPart = spec ? `规格：${String(spec.name)}模板应用成功` : '规格：未设置默认模板';
  const tastePart = taste ? `口味：${String(taste.name)}模板应用成功` : '口味：未设置默认模板';
  return `${specPart}\n${tastePart}`;
}

// Set groups.

/** The set groups of a goods, or of a goods not yet created by its temp key. */
export function setGroups(db: Database.Database, shopId: string, params: SandboxMap): Row[] {
  const goodsId = paramText(params, 'good_id');
  const tempKey = paramText(params, 'temp_key');
  const type = paramText(params, 'type');
  // Groups saved under a goods id have an empty temp_key by default, so searching for an empty key
  // would return groups of unrelated goods.
  if (goodsId === '' && tempKey === '') return [];
  // The goods id wins when both are sent. The column name placed in the query is one of these two
  // fixed words, never request text.
  const [column, value] = goodsId !== '' ? ['goods_id', goodsId] : ['temp_key', tempKey];
  // The type is bound twice: an empty one makes the first test true and so matches groups of both
  // kinds, while "FIX" keeps only that kind.
  const rows = db
    .prepare(
      `SELECT id, goods_id AS good_id, temp_key, type, name, freedom_count FROM goods_set_group
       WHERE shop_id = ? AND ${column} = ? AND (? = '' OR type = ?) ORDER BY id`,
    )
    .all(shopId, value, type, type) as Row[];
  return rows.map((row) => setGroupRecord(db, shopId, row));
}

/** Test and demo control: a set group saved under a goods id or a temp key. */
export function addSetGroup(
  db: Database.Database,
  shopId: string,
  group: { goodsId?: string; tempKey?: string; type: string; name: string },
): string {
  // A key that is not given is stored as empty text, the same value the columns default to. The
  // answer is the new row's id as text.
  const info = db
    .prepare(
      'INSERT INTO goods_set_group (shop_id, goods_id, temp_key, type, name) VALUES (?, ?, ?, ?, ?)',
    )
    .run(shopId, group.goodsId ?? '', group.tempKey ?? '', group.type, group.name);
  return String(info.lastInsertRowid);
}
