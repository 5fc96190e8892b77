/*
 * Reads a shop's self-delivery switch and rules and offers them as a part whose fields shopMap
 * spreads at the top of the shop record.
 */
import type Database from 'better-sqlite3';
import type { ShopRecordPart } from '../core/shopRecord';

interface FeeRuleRow {
  open_self_send_ridefee: string;
  self_send_ridefee_rules: string;
}

/** The shop's self-delivery switch and rules, as the shop record carries them. */
export function feeRulesOf(
  db: Database.Database,
  shopId: string,
): { open_self_send_ridefee: string; self_send_ridefee_rules: Record<string, unknown> } {
  const row = db
    .prepare('SELECT open_self_send_ridefee, self_send_ridefee_rules FROM demo_shop WHERE id = ?')
    .get(shopId) as FeeRuleRow | undefined;
  // An unknown shop gives '' and {}. A stored text that is not valid JSON would make JSON.parse
  // throw and fail the whole record.
  return {
    open_self_send_ridefee: row?.open_self_send_ridefee ?? '',
    self_send_ridefee_rules: JSON.parse(row?.self_send_ridefee_rules ?? '{}') as Record<
      string,
      unknown
    >,
  };
}

export const feeRulesShopPart: ShopRecordPart = { fields: feeRulesOf };
