import type Database from 'better-sqlite3';
import type { FormEntry, SandboxMap } from '../../params';
import { paramText } from '../demoRecords';
import { indexedValues } from './zoneStore';

/** Stores a save: the switch always; the steps, range and rule text only with it on. */
export function saveFeeRules(
  db: Database.Database,
  shopId: string,
  params: SandboxMap,
  entries: readonly FormEntry[],
): void {
  const open = paramText(params, 'open_self_send_ridefee') === '1' ? '1' : '0';
  if (open === '0') {
    db.prepare('UPDATE demo_shop SET open_self_send_ridefee = ? WHERE id = ?').run(open, shopId);
    return;
  }
  const distances = indexedValues(entries, 'plt_price[m]');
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
}
