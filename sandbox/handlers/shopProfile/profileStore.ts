/*
 * Reads and writes the one shop_profile row a shop may have, and shapes it for the shop record.
 * The row holds a JSON object of profile values beside two pickup columns; a shop without a row
 * reads as defaults and gets one on its first save. profileShopPart hands over two readers, one
 * for the record's own fields and one for its extra, so the background and premises pictures
 * travel only in the latter.
 */
import type Database from 'better-sqlite3';
import type { EndpointContext } from '../../routes';
import type { ShopRecordPart } from '../core/shopRecord';

export type ProfileFields = Record<string, unknown>;

interface ProfileRow {
  fields: string;
  open_fetch_address: string;
  fetch_address: string;
}

interface LicenceRow {
  id: number;
  kind: string;
  image: string;
  expire_at: number;
}

function profileRow(db: Database.Database, shopId: string): ProfileRow | undefined {
  return db
    .prepare('SELECT fields, open_fetch_address, fetch_address FROM shop_profile WHERE shop_id = ?')
    .get(shopId) as ProfileRow | undefined;
}

export function profileFieldsOf(db: Database.Database, shopId: string): ProfileFields {
  const row = profileRow(db, shopId);
  return row ? (JSON.parse(row.fields) as ProfileFields) : {};
}

/** Merges `changes` into the shop's own profile values (a shop without a row gets one). */
export function updateProfileFields(
  db: Database.Database,
  shopId: string,
  changes: ProfileFields,
): void {
  // Changes win over stored values, key by key: {a: 1, b: 2} with {b: 3} gives {a: 1, b: 3}. The
  // merge is shallow, so a list such as peak_hours is replaced whole.
  const fields = { ...profileFieldsOf(db, shopId), ...changes };
  // On conflict only the JSON column is updated, which keeps the pickup columns; a new row takes
  // theirs from the column defaults.
  db.prepare(
    `INSERT INTO shop_profile (shop_id, fields) VALUES (?, ?)
     ON CONFLICT(shop_id) DO UPDATE SET fields = excluded.fields`,
  ).run(shopId, JSON.stringify(fields));
}

export function pickupOf(
  db: Database.Database,
  shopId: string,
): { open_fetch_address: string; list: unknown[] } {
  const row = profileRow(db, shopId);
  return {
    open_fetch_address: row?.open_fetch_address ?? '0',
    list: row ? (JSON.parse(row.fetch_address) as unknown[]) : [],
  };
}

export function savePickup(
  db: Database.Database,
  shopId: string,
  open: string,
  list: readonly { address: string; position: string }[],
): void {
  // An empty merge makes sure the row exists; without it the UPDATE below would match nothing for
  // a new shop.
  updateProfileFields(db, shopId, {});
  // Ids are positions counted from 1, so each save numbers the places anew.
  const rows = list.map((place, index) => ({ id: String(index + 1), ...place }));
  db.prepare(
    'UPDATE shop_profile SET open_fetch_address = ?, fetch_address = ? WHERE shop_id = ?',
  ).run(open, JSON.stringify(rows), shopId);
}

export function licencesOf(db: Database.Database, shopId: string): LicenceRow[] {
  return db
    .prepare('SELECT id, kind, image, expire_at FROM shop_licence WHERE shop_id = ? ORDER BY id')
    .all(shopId) as LicenceRow[];
}

export function licenceMap(row: LicenceRow): Record<string, unknown> {
  return {
    id: String(row.id),
    kind: row.kind,
    sort: '0',
    image: row.image,
    remarks: '',
    status: '1',
    expire_at: row.expire_at,
  };
}

/**
 * Turns "2,4" into two tag maps in the stored order; an id with no shop_tag row is dropped.
 */
function tagsOf(db: Database.Database, ids: string): Record<string, string>[] {
  const wanted = ids.split(',').filter((id) => id !== '');
  const rows = db.prepare('SELECT id, name FROM shop_tag').all() as { id: string; name: string }[];
  return wanted.flatMap((id) => {
    const tag = rows.find((row) => row.id === id);
    return tag ? [{ id: tag.id, url: '', icon: '', name: tag.name, status: '1' }] : [];
  });
}

/** What the shop record carries of the profile, beside the shop table's own columns. */
export function shopProfileFields(db: Database.Database, shopId: string): ProfileFields {
  // The pop-up lock travels in the record's extra (see `siteLockShopPart`).
  const {
    tags,
    bg_image_url: _bg,
    facade_urls: _facades,
    disable_pop_anounce: _popupLock,
    ...fields
  } = profileFieldsOf(db, shopId);
  // The stored tags text was taken out above and returns here as a list of maps.
  return {
    ...fields,
    tags: tagsOf(db, typeof tags === 'string' ? tags : ''),
    licences: licencesOf(db, shopId).map(licenceMap),
  };
}

/** The pictures the shop record's "extra" carries. */
export function profileExtraOf(db: Database.Database, shopId: string): ProfileFields {
  const fields = profileFieldsOf(db, shopId);
  return {
    bg_image_url: fields.bg_image_url ?? '',
    facade_urls: fields.facade_urls ?? '',
  };
}

export const profileShopPart: ShopRecordPart = { extra: profileExtraOf, fields: shopProfileFields };

/** A bracket list (`k[0]`, `k[1]` …) as it arrives: a list, one text, or nothing. */
export function listParam(ctx: EndpointContext, key: string): unknown[] {
  // A single value is wrapped, so callers can loop without asking which form arrived.
  const value = ctx.params[key];
  if (Array.isArray(value)) return value;
  return value === undefined ? [] : [value];
}
