/*
 * Keeps each reward configuration as one JSON document per shop and kind, and hands out ids for
 * the parts inside it. The remaining helpers narrow request values, which may be text, lists or
 * maps, to the form a handler expects, giving an empty result for a wrong type instead of
 * throwing.
 */
import { exactCount, exactYuan } from '../../../exactNumbers';
import type Database from 'better-sqlite3';
import type { SandboxMap, SandboxValue } from '../../../params';
import { couponMap, type CouponRow } from '../../coupons';

/** The shop-wide configurations kept as one document each. */
export type RewardKind = 'returnCoupon' | 'countCoupon' | 'goodsGift' | 'shopMember';

export type Doc = Record<string, unknown>;

export function readConfig<T extends Doc>(
  db: Database.Database,
  shopId: string,
  kind: RewardKind,
): T | undefined {
  const row = db
    .prepare('SELECT body FROM reward_config WHERE shop_id = ? AND kind = ?')
    .get(shopId, kind) as { body: string } | undefined;
  // The cast checks nothing: T holds only if the writer stored that shape. A shop without the
  // document gives undefined, and callers supply their own default.
  return row ? (JSON.parse(row.body) as T) : undefined;
}

export function writeConfig(
  db: Database.Database,
  shopId: string,
  kind: RewardKind,
  body: Doc,
): void {
  // Replaces the whole body without merging, so a caller must pass the complete document.
  db.prepare(
    `INSERT INTO reward_config (shop_id, kind, body) VALUES (?, ?, ?)
     ON CONFLICT (shop_id, kind) DO UPDATE SET body = excluded.body`,
  ).run(shopId, kind, JSON.stringify(body));
}

/** A new id for a stored tier, line, group or configuration. */
export function nextId(db: Database.Database): string {
  // AUTOINCREMENT does not reuse numbers. The seeded row 1000 makes the first id 1001, clear of
  // the ids in the seeded documents.
  return String(db.prepare('INSERT INTO reward_id DEFAULT VALUES').run().lastInsertRowid);
}

/** The shop's coupon definition as the coupon endpoints send it, disabled ones included. */
export function shopCoupon(
  db: Database.Database,
  shopId: string,
  id: string,
): Record<string, unknown> | undefined {
  const row = db
    .prepare('SELECT * FROM shop_coupon WHERE id = ? AND shop_id = ?')
    .get(id, shopId) as CouponRow | undefined;
  return row ? couponMap(row) : undefined;
}

export function textOf(value: SandboxValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

export function listOf(value: SandboxValue | undefined): SandboxValue[] {
  return Array.isArray(value) ? value : [];
}

/** The elements of a rebuilt list that are maps. */
export function mapsOf(value: SandboxValue | undefined): SandboxMap[] {
  return listOf(value).filter(
    (element): element is SandboxMap => typeof element === 'object' && !Array.isArray(element),
  );
}

export function textsOf(value: SandboxValue | undefined): string[] {
  return listOf(value).filter((element): element is string => typeof element === 'string');
}

export function decimalOf(text: string): number | undefined {
  // Blank text counts as 0, while undefined means the text is not an acceptable amount. Callers
  // must compare with undefined, since 0 is falsy too.
  return text === '' ? 0 : exactYuan(text);
}

export function countOf(text: string): number | undefined {
  return exactCount(text);
}
