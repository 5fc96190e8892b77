import type Database from 'better-sqlite3';
import type { SandboxMap } from '../../params';
import { paramText } from '../core/records';

/** The account record's payee keys, in the order the platform sends them. */
export const PAYEE_KEYS = [
  'bank_card',
  'bank_card_user',
  'field7',
  'field7_name',
  'field8',
  'field8_name',
  'wx_apply_real_name_merchant',
] as const;

/** The payee fields the account record carries. */
export function payeeFields(db: Database.Database, uid: string): Record<string, string> {
  db.prepare('INSERT OR IGNORE INTO funds_payee (uid) VALUES (?)').run(uid);
  return db
    .prepare(`SELECT ${PAYEE_KEYS.join(', ')} FROM funds_payee WHERE uid = ?`)
    .get(uid) as Record<string, string>;
}

/** Stores the payee keys a profile save carries, blanks included; absent keys stay. */
export function savePayeeFields(db: Database.Database, uid: string, params: SandboxMap): void {
  payeeFields(db, uid);
  for (const key of PAYEE_KEYS) {
    if (!Object.hasOwn(params, key)) continue;
    db.prepare(`UPDATE funds_payee SET ${key} = ? WHERE uid = ?`).run(paramText(params, key), uid);
  }
}
