/*
 * Decides whether one target may be synced from a source goods, runs the copy and logs it. The
 * checks in syncGoods run in a fixed order and the first that fails returns its message, while
 * undefined means the sync was done. Forced refusals are rows stored beforehand. The log row is
 * written last, so a refused sync leaves no trace in syncRuns.
 */
import type Database from 'better-sqlite3';
import type { SandboxMap, SandboxValue } from '../../../params';
import { paramText } from '../../core/records';
import { copySyncItems, syncCopyProblem } from './syncCopy';

/** The groups of settings a sync can copy; one group's "children" comes as a list, as some do. */
export const SYNC_CONFIG = [
  {
    id: '1',
    title: '规格口味',
    spread: '1',
    children: {
      specs: { t: 'specs', id: '11', title: '规格' },
      tastes: { t: 'tastes', id: '12', title: '口味' },
    },
  },
  {
    id: '2',
    title: '价格库存',
    spread: '2',
    children: {
      price: { t: 'price', id: '21', title: '价格' },
      stocks: { t: 'stocks', id: '22', title: '库存' },
      packfee: { t: 'packfee', id: '23', title: '打包费' },
    },
  },
  { id: '3', title: '商品详情', children: [{ t: 'content', id: '31', title: '详情' }] },
] as const;

/**
 * Form lists arrive as arrays or as keyed objects, and both become an array here. Text or a
 * missing value gives an empty list.
 */
function listOf(value: SandboxValue | undefined): SandboxValue[] {
  if (Array.isArray(value)) return value;
  if (value !== undefined && typeof value === 'object') return Object.values(value);
  return [];
}

/**
 * Anything but a keyed object reads as an empty map, so a group sent as plain text simply has no
 * children.
 */
function mapOf(value: SandboxValue): SandboxMap {
  return typeof value === 'object' && !Array.isArray(value) ? value : {};
}

/** Test and demo control: the targets the next syncs refuse, each with its message. */
export function refuseSyncTargets(
  db: Database.Database,
  shopId: string,
  goodsIds: readonly string[],
  message: string,
): void {
  const insert = db.prepare(
    `INSERT INTO goods_sync_refusal (shop_id, goods_id, message) VALUES (?, ?, ?)
     ON CONFLICT (shop_id, goods_id) DO UPDATE SET message = excluded.message`,
  );
  for (const id of goodsIds) insert.run(shopId, id, message);
}

export function clearSyncRefusals(db: Database.Database, shopId: string): void {
  db.prepare('DELETE FROM goods_sync_refusal WHERE shop_id = ?').run(shopId);
}

/** The items `config[i][children][j]` names, as "t:id". */
function chosenItems(params: SandboxMap): string[] {
  // A first group with both of its children chosen gives ["specs:11", "tastes:12"].
  return listOf(params.config).flatMap((group) =>
    listOf(mapOf(group).children).map(
      (child) => `${paramText(mapOf(child), 't')}:${paramText(mapOf(child), 'id')}`,
    ),
  );
}

/** Copies the chosen settings of the source onto one target, or names why it cannot. */
export function syncGoods(
  db: Database.Database,
  shopId: string,
  params: SandboxMap,
): string | undefined {
  const source = paramText(params, 'source_good_id');
  const target = paramText(params, 'good_id');
  const exists = (id: string) =>
    db.prepare('SELECT 1 FROM goods WHERE shop_id = ? AND id = ?').get(shopId, id) !== undefined;
  // Existence comes first because syncCopyProblem reads the target's row without handling a
  // missing one.
  if (!exists(source)) return '来源商品不存在';
  if (!exists(target)) return '目标商品不存在';
  // Copying specs or tastes deletes the target's rows before reading the source's, so the two must
  // not be the same goods.
  if (source === target) return '目标商品不能是来源商品';
  const items = chosenItems(params);
  if (items.length === 0) return '请选择同步配置';
  // The refusal is read but not removed, so the target keeps refusing until clearSyncRefusals
  // runs.
  const refusal = db
    .prepare('SELECT message FROM goods_sync_refusal WHERE shop_id = ? AND goods_id = ?')
    .get(shopId, target) as { message: string } | undefined;
  if (refusal) return refusal.message;
  // The copiers are keyed by the part before the colon: "specs:11" becomes "specs".
  const kinds = items.map((item) => item.split(':')[0] ?? '');
  const problem = syncCopyProblem(db, shopId, target, kinds);
  if (problem) return problem;
  copySyncItems(db, shopId, source, target, kinds);
  // Logs the items as requested, for example "specs:11,tastes:12", including any of an unknown
  // kind that copied nothing.
  db.prepare(
    'INSERT INTO goods_sync_run (shop_id, source_id, goods_id, items) VALUES (?, ?, ?, ?)',
  ).run(shopId, source, target, items.join(','));
  return undefined;
}

/** The syncs done, oldest first, for tests to read back. */
export function syncRuns(db: Database.Database, shopId: string) {
  return db
    .prepare('SELECT source_id, goods_id, items FROM goods_sync_run WHERE shop_id = ? ORDER BY id')
    .all(shopId) as { source_id: string; goods_id: string; items: string }[];
}
