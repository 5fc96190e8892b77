/*
 * Keeps a shop's goods categories, a tree linked by `parent_id` in which '0' means the top level.
 * The tree, the lookup and the subtree walk all read through one query limited to normal
 * categories, so the checks before a save or a delete see the same rows as the list. A save checks
 * name, existence and parent before it writes; a delete takes the whole branch.
 */
import type Database from 'better-sqlite3';

interface CategoryRow {
  id: string;
  name: string;
  label: string;
  parent_id: string;
  kind: string;
  status: string;
  is_required: string;
  sort: number;
  goods: number;
}

export interface CategoryFields {
  name: string;
  label: string;
  parentId: string;
  isRequired: string;
  status: string;
}

export const CATEGORY_SELF_PARENT_MSG = '不能选择本身作为父级栏目';

/**
 * `goods` counts only what sits directly in a category, not in its sub-categories.
 */
function rowsOf(db: Database.Database, shopId: string): CategoryRow[] {
  // The hot group is made from the goods' marks, not kept by the merchant.
  return db
    .prepare(
      `SELECT c.*, (SELECT COUNT(*) FROM goods g WHERE g.shop_id = c.shop_id AND g.cate_id = c.id)
         AS goods
       FROM goods_category c WHERE c.shop_id = ? AND c.kind = 'normal' ORDER BY c.sort, c.id`,
    )
    .all(shopId) as CategoryRow[];
}

function categoryMap(row: CategoryRow): Record<string, unknown> {
  return {
    id: row.id,
    name: row.name,
    label: row.label,
    parent_id: row.parent_id,
    is_required: row.is_required,
    status: row.status,
    sort: String(row.sort),
    goods: String(row.goods),
  };
}

/** The shop's categories as a tree: top level first, each with its `children`. */
export function categoryTree(db: Database.Database, shopId: string): Record<string, unknown>[] {
  const rows = rowsOf(db, shopId);
  // Used to spot rows whose parent is not in the list; they are shown at the top level instead of
  // vanishing from the tree.
  const ids = new Set(rows.map((row) => row.id));
  const build = (parentId: string): Record<string, unknown>[] =>
    rows
      .filter((row) =>
        parentId === '0'
          ? row.parent_id === '0' || !ids.has(row.parent_id)
          : row.parent_id === parentId,
      )
      .map((row) => ({ ...categoryMap(row), children: build(row.id) }));
  return build('0');
}

export function findCategory(
  db: Database.Database,
  shopId: string,
  id: string,
): Record<string, unknown> | undefined {
  const row = rowsOf(db, shopId).find((category) => category.id === id);
  return row ? categoryMap(row) : undefined;
}

/** The category and every category below it. */
export function subtreeIds(db: Database.Database, shopId: string, id: string): Set<string> {
  const rows = rowsOf(db, shopId);
  // Starts with the id itself, whether or not such a category exists.
  const found = new Set([id]);
  let grew = true;
  // Rows come in sort order, so a child may precede its parent and one pass may not do. With 3
  // under 2 under 1, read as 3, 2, 1, the first pass adds 2, the second adds 3 and the third adds
  // nothing, which ends the loop.
  while (grew) {
    grew = false;
    for (const row of rows) {
      if (!found.has(row.id) && found.has(row.parent_id)) {
        found.add(row.id);
        grew = true;
      }
    }
  }
  return found;
}

function parentProblem(
  db: Database.Database,
  shopId: string,
  id: string | undefined,
  parentId: string,
): string | undefined {
  if (parentId === '0') return undefined;
  if (!findCategory(db, shopId, parentId)) return '上级栏目不存在';
  // The set holds the category and all below it, so neither can become its parent. Such a loop
  // would be cut off from the top level, and `categoryTree` would no longer reach it.
  if (id !== undefined && subtreeIds(db, shopId, id).has(parentId)) return CATEGORY_SELF_PARENT_MSG;
  return undefined;
}

/** Saves a new category (no id) or an existing one; answers the id or the refusal. */
export function saveCategory(
  db: Database.Database,
  shopId: string,
  id: string | undefined,
  fields: CategoryFields,
): { id: string } | { problem: string } {
  if (fields.name === '') return { problem: '请填写栏目名称' };
  if (id !== undefined && !findCategory(db, shopId, id)) return { problem: '栏目不存在' };
  const problem = parentProblem(db, shopId, id, fields.parentId);
  if (problem) return { problem };
  // The order must match the columns of both statements below. Only '1' makes a category required,
  // and only '0' gives status '0'.
  const values = [
    fields.name,
    fields.label,
    fields.parentId,
    fields.isRequired === '1' ? '1' : '0',
    fields.status === '0' ? '0' : '1',
  ];
  if (id !== undefined) {
    db.prepare(
      `UPDATE goods_category SET name = ?, label = ?, parent_id = ?, is_required = ?, status = ?
       WHERE shop_id = ? AND id = ?`,
    ).run(...values, shopId, id);
    return { id };
  }
  // Ids are text, so they are cast to compare as numbers; as text '9' would beat '10'. The maximum
  // covers every kind of category, so a new id cannot meet that of a hidden one. A shop with none
  // starts at 1.
  const next = db
    .prepare(
      `SELECT COALESCE(MAX(CAST(id AS INTEGER)), 0) + 1 AS id, COALESCE(MAX(sort), 0) + 1 AS sort
       FROM goods_category WHERE shop_id = ?`,
    )
    .get(shopId) as { id: number; sort: number };
  db.prepare(
    `INSERT INTO goods_category (shop_id, id, name, label, parent_id, is_required, status, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(shopId, String(next.id), ...values, next.sort);
  return { id: String(next.id) };
}

/** Deletes a category with its sub-categories and all their goods. */
export function removeCategory(db: Database.Database, shopId: string, id: string): boolean {
  if (!findCategory(db, shopId, id)) return false;
  // Collected before deleting, since the walk needs the rows still in place.
  const doomed = [...subtreeIds(db, shopId, id)];
  const marks = doomed.map(() => '?').join(', ');
  db.transaction(() => {
    db.prepare(`DELETE FROM goods WHERE shop_id = ? AND cate_id IN (${marks})`).run(
      shopId,
      ...doomed,
    );
    db.prepare(`DELETE FROM goods_category WHERE shop_id = ? AND id IN (${marks})`).run(
      shopId,
      ...doomed,
    );
  })();
  return true;
}
