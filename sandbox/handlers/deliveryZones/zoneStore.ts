/*
 * Reads and writes the shop_zone table. List values are kept as JSON text: zoneJson parses them
 * for replies, while a save hands them over already serialised. Updates and deletes match both
 * zone id and shop id, so one shop cannot change another's zone. A separate helper gathers indexed
 * bracket keys from a form.
 */
import type Database from 'better-sqlite3';
import type { FormEntry } from '../../params';

interface ZoneRow {
  id: number;
  shop_id: string;
  name: string;
  open_hours: string;
  open_hours_as_text: number;
  start_price: string;
  basic_send_price: string;
  open_period_hours: string;
  open_price_promote: string;
  dormant: string;
  period_hours: string;
  promote: string;
  paths: string;
}

/** A zone as the platform sends it. */
export function zoneJson(row: ZoneRow): Record<string, unknown> {
  return {
    id: row.id,
    name: row.name,
    open_hours: row.open_hours_as_text === 1 ? row.open_hours : JSON.parse(row.open_hours),
    start_price: row.start_price,
    basic_send_price: row.basic_send_price,
    open_period_hours: row.open_period_hours,
    open_price_promote: row.open_price_promote,
    dormant: row.dormant,
    period_hours: JSON.parse(row.period_hours),
    promote: JSON.parse(row.promote),
    paths: JSON.parse(row.paths),
  };
}

export function zonesOf(db: Database.Database, shopId: string): Record<string, unknown>[] {
  const rows = db
    .prepare('SELECT * FROM shop_zone WHERE shop_id = ? ORDER BY id')
    .all(shopId) as ZoneRow[];
  return rows.map(zoneJson);
}

export function removeZone(db: Database.Database, shopId: string, id: string): boolean {
  // The id arrives as text, but SQLite converts it for the INTEGER column, so "7" matches 7. No
  // deleted row means false.
  return (
    db.prepare('DELETE FROM shop_zone WHERE id = ? AND shop_id = ?').run(id, shopId).changes > 0
  );
}

/** What a save carries, already checked. */
export interface ZoneChange {
  name: string;
  open_hours: string;
  start_price: string;
  basic_send_price: string;
  open_period_hours: string;
  open_price_promote: string;
  dormant: string;
  period_hours: string;
  promote: string;
  paths: string;
}

/**
 * Both the INSERT and the UPDATE take their columns from this list, and values bind by position in
 * the same order. The names go straight into the SQL, so they must stay constants.
 */
const CHANGE_COLUMNS = [
  'name',
  'open_hours',
  'start_price',
  'basic_send_price',
  'open_period_hours',
  'open_price_promote',
  'dormant',
  'period_hours',
  'promote',
  'paths',
] as const;

/** Creates the zone, or updates the shop's zone of that id; false when there is none. */
export function saveZone(
  db: Database.Database,
  shopId: string,
  id: string | undefined,
  change: ZoneChange,
): boolean {
  const values = CHANGE_COLUMNS.map((column) => change[column]);
  if (id === undefined) {
    db.prepare(
      `INSERT INTO shop_zone (shop_id, ${CHANGE_COLUMNS.join(', ')}) VALUES (?, ${CHANGE_COLUMNS.map(() => '?').join(', ')})`,
    ).run(shopId, ...values);
    return true;
  }
  // An update also clears open_hours_as_text, so a zone seeded with text periods is sent as a list
  // after its first save.
  const assignments = CHANGE_COLUMNS.map((column) => `${column} = ?`).join(', ');
  const result = db
    .prepare(
      `UPDATE shop_zone SET ${assignments}, open_hours_as_text = 0 WHERE id = ? AND shop_id = ?`,
    )
    .run(...values, id, shopId);
  return result.changes > 0;
}

/** Values of the bracket keys `root[0]`, `root[1]` … in index order. */
export function indexedValues(entries: readonly FormEntry[], root: string): string[] {
  // The root's own brackets are escaped, so root "plt_price[m]" matches the key "plt_price[m][0]"
  // literally.
  const pattern = new RegExp(`^${root.replace(/[[\]]/g, '\\$&')}\\[(\\d+)\\]$`);
  const found: [number, string][] = [];
  for (const [key, value] of entries) {
    const match = pattern.exec(key);
    if (match) found.push([Number(match[1]), value]);
  }
  // Sorts as numbers, so index 10 follows 2. Gaps close up: indexes 0, 2 and 10 give a list of
  // three.
  return found.sort((a, b) => a[0] - b[0]).map(([, value]) => value);
}
