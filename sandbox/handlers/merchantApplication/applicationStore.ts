/*
 * Stores one merchant application per shop, next to an append-only list of save bodies, and reads
 * or sets the payment channel held in the demo zones. Application data and save bodies are JSON
 * text, written and parsed here, so callers deal in plain values. The application row is
 * overwritten on each store, while the save list grows until the shop is cleared.
 */
import type Database from 'better-sqlite3';
import { DEMO_ZONE_ID } from '../core/demoAccountsSeed';

/** One stored application per shop, and every save body it received, in order. */
export const MERCHANT_APPLICATION_STEP = `
CREATE TABLE merchant_application (
  shop_id TEXT PRIMARY KEY,
  -- the JSON the read answers as its data (normally an object)
  data TEXT NOT NULL,
  -- when set, the read is refused with this message
  refusal TEXT
);
CREATE TABLE merchant_application_save (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id TEXT NOT NULL,
  body TEXT NOT NULL
);
`;

export interface StoredApplication {
  readonly data: unknown;
  readonly refusal: string | null;
}

/**
 * Undefined means the shop has no row, which differs from a row whose data is an empty list.
 */
export function storedApplication(
  db: Database.Database,
  shopId: string,
): StoredApplication | undefined {
  const row = db
    .prepare('SELECT data, refusal FROM merchant_application WHERE shop_id = ?')
    .get(shopId) as { data: string; refusal: string | null } | undefined;
  return row && { data: JSON.parse(row.data) as unknown, refusal: row.refusal };
}

export function storeApplication(
  db: Database.Database,
  shopId: string,
  data: unknown,
  refusal: string | null = null,
): void {
  // The refusal is overwritten together with the data, so storing without one lifts a refusal set
  // earlier.
  db.prepare(
    `INSERT INTO merchant_application (shop_id, data, refusal) VALUES (?, ?, ?)
     ON CONFLICT (shop_id) DO UPDATE SET data = excluded.data, refusal = excluded.refusal`,
  ).run(shopId, JSON.stringify(data), refusal);
}

/** The shop has no application again, and no save history. */
export function clearApplication(db: Database.Database, shopId: string): void {
  db.prepare('DELETE FROM merchant_application WHERE shop_id = ?').run(shopId);
  db.prepare('DELETE FROM merchant_application_save WHERE shop_id = ?').run(shopId);
}

export function recordSave(db: Database.Database, shopId: string, body: object): void {
  db.prepare('INSERT INTO merchant_application_save (shop_id, body) VALUES (?, ?)').run(
    shopId,
    JSON.stringify(body),
  );
}

export function savesOf(db: Database.Database, shopId: string): Record<string, string>[] {
  // Ids rise with each insert, so ordering by them gives the saves in the order they arrived.
  const rows = db
    .prepare('SELECT body FROM merchant_application_save WHERE shop_id = ? ORDER BY id')
    .all(shopId) as { body: string }[];
  return rows.map((row) => JSON.parse(row.body) as Record<string, string>);
}

interface ZoneAgencyRow {
  id: string;
  agency: string;
}

/** The operator's payment channel of the demo zone (both demo shops are in it). */
export function payTypeOf(db: Database.Database, zoneId = DEMO_ZONE_ID): string {
  const row = db.prepare('SELECT id, agency FROM demo_zone WHERE id = ?').get(zoneId) as
    ZoneAgencyRow | undefined;
  // A missing zone is treated as an empty agency, and a pay_type that is not text reads as blank,
  // so callers always get a string.
  const agency = row ? (JSON.parse(row.agency) as Record<string, unknown>) : {};
  return typeof agency.pay_type === 'string' ? agency.pay_type : '';
}

export function setPayType(db: Database.Database, payType: string): void {
  // All rows are fetched before the first update, because better-sqlite3 does not allow writes on
  // a connection while a query is still being iterated.
  const rows = db.prepare('SELECT id, agency FROM demo_zone').all() as ZoneAgencyRow[];
  for (const row of rows) {
    // The channel is spread over the existing agency, so its other fields survive the rewrite.
    // Every zone gets the same channel.
    const agency = { ...(JSON.parse(row.agency) as object), pay_type: payType };
    db.prepare('UPDATE demo_zone SET agency = ? WHERE id = ?').run(JSON.stringify(agency), row.id);
  }
}
