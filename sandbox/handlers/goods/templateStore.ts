/*
 * Reads and writes spec and taste templates in the spec_taste_template table, where source_type
 * '1' marks a shop's own row and '0' a platform row. Both read paths hand their rows to
 * templateMap before returning them. Ownership is enforced in two ways: paging and deleting put
 * the shop id in the SQL, while detail and saving load the row through findTemplate and compare
 * its shop afterwards.
 */
import type Database from 'better-sqlite3';
import type { SandboxMap } from '../../params';
import { paramText } from '../core/records';
import { templateMap } from './goodsOptionStore';

export const TEMPLATES_PER_PAGE = 10;

interface TemplateRow {
  id: number;
  shop_id: string;
  type: string;
  source_type: string;
  name: string;
  content: string;
  is_default: string;
}

/** One page of the shop's own ("source_type" "1") or the platform's ("0") templates of a kind. */
export function templatePage(
  db: Database.Database,
  shopId: string,
  params: SandboxMap,
): { rows: Record<string, unknown>[]; count: number } {
  // A value other than '1' falls back to '0', so a missing type lists the spec templates. The
  // source below defaults the other way, to the shop's own.
  const type = paramText(params, 'type') === '1' ? '1' : '0';
  const own = paramText(params, 'source_type') !== '0';
  // Text that is not a number parses to NaN and becomes 1, as does '0'. Math.max lifts negative
  // pages to 1, so the offset below cannot be negative.
  const page = Math.max(1, Number.parseInt(paramText(params, 'page'), 10) || 1);
  // Both conditions take exactly two values but in opposite order, so "values" must change
  // together with the text chosen here.
  const where = own
    ? "shop_id = ? AND source_type = '1' AND type = ?"
    : "source_type = '0' AND type = ? AND ? <> ''";
  const values = own ? [shopId, type] : [type, shopId];
  const { count } = db
    .prepare(`SELECT COUNT(*) AS count FROM spec_taste_template WHERE ${where}`)
    .get(...values) as { count: number };
  // With 11 own templates, page 2 skips 10 and returns one row, while count stays 11. The order by
  // id keeps pages from overlapping.
  const rows = db
    .prepare(`SELECT * FROM spec_taste_template WHERE ${where} ORDER BY id LIMIT ? OFFSET ?`)
    .all(...values, TEMPLATES_PER_PAGE, (page - 1) * TEMPLATES_PER_PAGE) as TemplateRow[];
  return { rows: rows.map(templateMap), count };
}

function findTemplate(db: Database.Database, id: string): TemplateRow | undefined {
  return db.prepare('SELECT * FROM spec_taste_template WHERE id = ?').get(id) as
    TemplateRow | undefined;
}

/** An own template of the shop, or a platform template. */
export function templateDetail(
  db: Database.Database,
  shopId: string,
  id: string,
): Record<string, unknown> | undefined {
  const row = findTemplate(db, id);
  // The shop is compared for own rows only, since platform templates belong to no single shop.
  if (!row || (row.source_type === '1' && row.shop_id !== shopId)) return undefined;
  return templateMap(row);
}

/** Saves an own template with "content" as sent; a default one takes the mark from the others. */
export function saveTemplate(
  db: Database.Database,
  shopId: string,
  params: SandboxMap,
  now: number,
): { id: string } | { problem: string } {
  const id = paramText(params, '_id');
  const type = paramText(params, 'type') === '1' ? '1' : '0';
  const isDefault = paramText(params, 'is_default') === '1' ? '1' : '0';
  const content = paramText(params, 'content') || '[]';
  // Parsing only checks the shape, and the text is stored as it came. Valid JSON such as {} is
  // still refused because it is not an array.
  try {
    if (!Array.isArray(JSON.parse(content))) return { problem: '模板内容格式错误' };
  } catch {
    return { problem: '模板内容格式错误' };
  }
  if (id !== '') {
    const stored = findTemplate(db, id);
    if (!stored || stored.source_type !== '1' || stored.shop_id !== shopId) {
      return { problem: '模板不存在' };
    }
  }
  // Clearing the old default and writing the row succeed or fail together, so a failed write
  // cannot leave the kind without its default.
  return db.transaction(() => {
    // This has to run before the write, or it would also wipe the mark just given to the saved
    // row.
    if (isDefault === '1') {
      db.prepare(
        "UPDATE spec_taste_template SET is_default = '0' WHERE shop_id = ? AND type = ? AND source_type = '1'",
      ).run(shopId, type);
    }
    const name = paramText(params, 'name');
    if (id !== '') {
      db.prepare(
        'UPDATE spec_taste_template SET name = ?, content = ?, is_default = ?, type = ? WHERE id = ?',
      ).run(name, content, isDefault, type, id);
      return { id };
    }
    const info = db
      .prepare(
        `INSERT INTO spec_taste_template (shop_id, type, source_type, name, content, is_default, created_at)
         VALUES (?, ?, '1', ?, ?, ?, ?)`,
      )
      .run(shopId, type, name, content, isDefault, now);
    return { id: String(info.lastInsertRowid) };
  })();
}

export function deleteTemplate(db: Database.Database, shopId: string, id: string): boolean {
  const info = db
    .prepare("DELETE FROM spec_taste_template WHERE id = ? AND shop_id = ? AND source_type = '1'")
    .run(id, shopId);
  // No row changes for an unknown id, another shop's template or a platform one, so each of these
  // answers false.
  return info.changes > 0;
}
