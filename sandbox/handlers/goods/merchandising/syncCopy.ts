/*
 * Copies chosen kinds of settings from one goods onto another of the same shop, and tells
 * beforehand whether the target may take them. Plain columns are read from the source row and
 * written to the target row, while specs and tastes are deleted on the target and inserted again.
 * The copy does not repeat the check, so a caller has to run the check first. Both expect goods
 * that exist.
 */
import type Database from 'better-sqlite3';
import { GIFT_EDIT_REFUSED, PRICE_LOCKED_REFUSED, priceLocked } from '../goodsRefusals';

type Copier = (db: Database.Database, shopId: string, source: string, target: string) => void;

/**
 * The column names become part of the SQL text, so pass fixed names only; the values are bound.
 * For the stocks item the update reads "SET open_good_stocks = ?, good_stocks = ?".
 */
function copyColumns(...columns: string[]): Copier {
  return (db, shopId, source, target) => {
    const row = db
      .prepare(`SELECT ${columns.join(', ')} FROM goods WHERE shop_id = ? AND id = ?`)
      .get(shopId, source) as Record<string, unknown>;
    db.prepare(
      `UPDATE goods SET ${columns.map((name) => `${name} = ?`).join(', ')} WHERE shop_id = ? AND id = ?`,
    ).run(...columns.map((name) => row[name]), shopId, target);
  };
}

const copySpecs: Copier = (db, shopId, source, target) => {
  // Clearing first makes this a replacement, so a source without specs leaves the target with
  // none. Source and target must differ, or the rows to copy would already be gone.
  db.prepare('DELETE FROM goods_spec WHERE shop_id = ? AND goods_id = ?').run(shopId, target);
  db.prepare(
    `INSERT INTO goods_spec (shop_id, goods_id, name, price, status, label, sort, position)
     SELECT shop_id, ?, name, price, status, label, sort, position FROM goods_spec
     WHERE shop_id = ? AND goods_id = ? ORDER BY position`,
  ).run(target, shopId, source);
};

// Group ids are unique per shop, so the target's copies get ids of their own.
const copyTastes: Copier = (db, shopId, source, target) => {
  for (const table of ['goods_taste', 'goods_taste_group']) {
    db.prepare(`DELETE FROM ${table} WHERE shop_id = ? AND goods_id = ?`).run(shopId, target);
  }
  const groups = db
    .prepare('SELECT group_id FROM goods_taste_group WHERE shop_id = ? AND goods_id = ?')
    .all(shopId, source) as { group_id: string }[];
  groups.forEach(({ group_id: groupId }, index) => {
    // Two groups copied onto goods 512 become 512_s1 and 512_s2. A repeated sync produces the same
    // ids again, which works because the target's old groups were deleted above.
    const copyId = `${target}_s${index + 1}`;
    db.prepare(
      `INSERT INTO goods_taste_group (shop_id, goods_id, group_id, name, is_mul, is_require, taste_limit, position)
       SELECT shop_id, ?, ?, name, is_mul, is_require, taste_limit, position FROM goods_taste_group
       WHERE shop_id = ? AND group_id = ?`,
    ).run(target, copyId, shopId, groupId);
    db.prepare(
      `INSERT INTO goods_taste (shop_id, goods_id, group_id, name, price, status, label, sort, position)
       SELECT shop_id, ?, ?, name, price, status, label, sort, position FROM goods_taste
       WHERE shop_id = ? AND group_id = ? ORDER BY position`,
    ).run(target, copyId, shopId, groupId);
  });
};

/** What each sync item ("t" of the sync tree) copies from the source onto the target. */
const COPIERS: Readonly<Record<string, Copier>> = {
  specs: copySpecs,
  tastes: copyTastes,
  price: copyColumns('price'),
  stocks: copyColumns('open_good_stocks', 'good_stocks'),
  packfee: copyColumns('packfee'),
  content: copyColumns('content'),
};

/** Why the target cannot take these items, as the editor's own rules would refuse them. */
export function syncCopyProblem(
  db: Database.Database,
  shopId: string,
  target: string,
  kinds: readonly string[],
): string | undefined {
  const row = db
    .prepare('SELECT is_gift FROM goods WHERE shop_id = ? AND id = ?')
    .get(shopId, target) as { is_gift: string };
  // The gift refusal applies whatever kinds were chosen, and it wins over the price lock.
  if (row.is_gift === '1') return GIFT_EDIT_REFUSED;
  // The lock matters only when the price is among the kinds; a sync of stocks alone passes.
  if (kinds.includes('price') && priceLocked(db, shopId)) return PRICE_LOCKED_REFUSED;
  return undefined;
}

/** Copies the chosen items; unknown item kinds copy nothing. */
export function copySyncItems(
  db: Database.Database,
  shopId: string,
  source: string,
  target: string,
  kinds: readonly string[],
): void {
  // One transaction around all kinds: if a later copier throws, the earlier ones are undone too.
  db.transaction(() => {
    for (const kind of kinds) COPIERS[kind]?.(db, shopId, source, target);
  })();
}
