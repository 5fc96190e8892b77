import type Database from 'better-sqlite3';
import type { FormEntry, SandboxMap } from '../../params';
import { paramText } from '../core/records';
import { indexedValues } from './zoneStore';

const PLAIN_DISTANCE = /^\d+(\.\d+)?$/;
export const DISTANCE_FORM_TEXT = '阶梯距离格式错误';
export const DISTANCE_ORDER_TEXT = '阶梯距离须逐级递增';

/** Every step's distance, then the range's, must be a plain number above the one before. */
function distanceRefusal(distances: readonly string[]): string | undefined {
  if (distances.some((distance) => !PLAIN_DISTANCE.test(distance))) return DISTANCE_FORM_TEXT;
  const metres = distances.map(Number);
  return metres.some((value, index) => index > 0 && value <= metres[index - 1]!)
    ? DISTANCE_ORDER_TEXT
    : undefined;
}

/**
 * Stores a save: the switch always; the steps, range and rule text only with it on. Answers
 * the refusal of distances that are no plain rising numbers, storing nothing then.
 */
export function saveFeeRules(
  db: Database.Database,
  shopId: string,
  params: SandboxMap,
  entries: readonly FormEntry[],
): string | undefined {
  const open = paramText(params, 'open_self_send_ridefee') === '1' ? '1' : '0';
  if (open === '0') {
    db.prepare('UPDATE demo_shop SET open_self_send_ridefee = ? WHERE id = ?').run(open, shopId);
    return undefined;
  }
  const distances = indexedValues(entries, 'plt_price[m]');
  const refusal = distanceRefusal([...distances, paramText(params, 'plt_range')]);
  if (refusal) return refusal;
  const fees = indexedValues(entries, 'plt_price[p]');
  const rules = {
    plt_price: distances.map((m, index) => ({ m, p: fees[index] ?? '' })),
    plt_range: paramText(params, 'plt_range'),
    plt_range_out: paramText(params, 'plt_range_out'),
    app_priceshow: paramText(params, 'app_priceshow'),
  };
  db.prepare(
    'UPDATE demo_shop SET open_self_send_ridefee = ?, self_send_ridefee_rules = ? WHERE id = ?',
  ).run(open, JSON.stringify(rules), shopId);
  return undefined;
}
