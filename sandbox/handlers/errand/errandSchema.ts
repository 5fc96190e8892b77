/*
 * Builds the SQL that creates the errand tables and fills them with demo orders and balances. The
 * text is put together when the module loads: seedRows makes one order per shop and named seed,
 * each with the payload from seedPayload, and ERRAND_STEP places these rows in its insert.
 */
import { DEMO_SHOP_COORDINATES, DEMO_SHOP_IDS, SECOND_SHOP_ID } from '../core/demoAccountsSeed';

/** The deadline a seed is written with until the stand-in starts and dates it by its clock. */
export const FAR_DEADLINE = 4_102_444_800;
/**
 * Enough for the unpaid balance seed: paying its 12.5 leaves 87.5.
 */
export const SEEDED_BALANCE = 100;

/** The named errand seeds of every demo shop. */
export const ERRAND_SEEDS = {
  /** Unpaid, paid from the balance. */
  unpaidBalance: { status: '0', payType: '8', actual: 12.5 },
  /** Unpaid, paid online. */
  unpaidOnline: { status: '0', payType: '9', actual: 9.5 },
  /** Paid, waiting for a rider. */
  waiting: { status: '10', payType: '8', actual: 11 },
} as const;

/**
 * These names are stored in seed_name, which is unique within a shop. Ordinary orders leave it
 * NULL, and SQLite lets a unique index hold many NULLs.
 */
export type ErrandSeedName = keyof typeof ERRAND_SEEDS;

/**
 * The JSON ends up between single quotes in the SQL, so no text in it may contain a single quote.
 * errandJson takes fields, literal and tips out by name; the one fee line of "8.0" gives a prefee
 * of 8.
 */
function seedPayload(shopId: string): string {
  return JSON.stringify({
    fields: {
      name: '演示餐厅',
      phone: '13800000001',
      address: '演示路1号',
      position: DEMO_SHOP_COORDINATES[shopId],
      ride_name: '王女士',
      ride_phone: '13900001111',
      ride_address: '科技园A座,1208室',
      ride_position: '120.21,30.25',
      weight: '3公斤内',
      ride_device: '电动车',
      weight_index: 0,
      ride_device_index: 0,
      content: '',
    },
    literal: [{ n: '基础配送费', p: '8.0', k: 'base', d: '' }],
    tips: 0,
  });
}

function seedRows(): string {
  const rows: string[] = [];
  // The second shop must not also be among the demo ids: a repeated shop would violate the seed
  // index here and the primary key of the balance table.
  for (const shopId of [...DEMO_SHOP_IDS, SECOND_SHOP_ID]) {
    for (const [name, seed] of Object.entries(ERRAND_SEEDS)) {
      // The values follow the column list of the insert in ERRAND_STEP, so change both together.
      // The price fills both amount and actual, which makes the discount 0. The far deadline keeps
      // the unpaid seeds from being expired by the next order lookup.
      rows.push(
        `('${shopId}', '${seed.status}', '${seed.payType}', ${seed.actual}, ${seed.actual}, ` +
          `${FAR_DEADLINE}, '${seedPayload(shopId)}', 1767225600, '${name}')`,
      );
    }
  }
  // No comma follows the last row, because the template ends the statement right after it.
  return rows.join(',\n');
}

/**
 * Errand orders with their named seeds, the shops' errand balances, online payments, and the
 * demo shops' coordinates. Other errand areas extend these tables in later steps.
 */
export const ERRAND_STEP = `
ALTER TABLE demo_shop ADD COLUMN coordinate TEXT NOT NULL DEFAULT '';
${Object.entries(DEMO_SHOP_COORDINATES)
  .map(([id, point]) => `UPDATE demo_shop SET coordinate = '${point}' WHERE id = '${id}';`)
  .join('\n')}
CREATE TABLE errand_order (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id TEXT NOT NULL,
  -- "0" unpaid, "10" paid and waiting, then the platform's further states
  status TEXT NOT NULL,
  -- "8" balance, "9" online
  pay_type TEXT NOT NULL,
  amount REAL NOT NULL,
  actual REAL NOT NULL,
  -- whole seconds by which an unpaid order must be paid
  pay_deadline INTEGER NOT NULL,
  -- fields, fee lines, tip, images and whatever later areas add
  payload TEXT NOT NULL DEFAULT '{}',
  created_at INTEGER NOT NULL,
  seed_name TEXT,
  -- "0" normal, "2" photo
  run_kind TEXT NOT NULL DEFAULT '0',
  vel_order_id TEXT NOT NULL DEFAULT '',
  -- the errand headers of the creating and the paying request, as JSON
  headers TEXT NOT NULL DEFAULT '{}'
);
CREATE UNIQUE INDEX errand_order_seed ON errand_order (shop_id, seed_name);
INSERT INTO errand_order
  (shop_id, status, pay_type, amount, actual, pay_deadline, payload, created_at, seed_name)
VALUES
${seedRows()};
CREATE TABLE errand_balance (
  shop_id TEXT PRIMARY KEY,
  amount REAL NOT NULL
);
INSERT INTO errand_balance (shop_id, amount) VALUES
${[...DEMO_SHOP_IDS, SECOND_SHOP_ID].map((id) => `('${id}', ${SEEDED_BALANCE})`).join(',\n')};
CREATE TABLE errand_payment (
  out_trade_no TEXT PRIMARY KEY,
  run_id INTEGER NOT NULL REFERENCES errand_order(id),
  shop_id TEXT NOT NULL,
  money REAL NOT NULL,
  paid INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE TABLE zone_settings_seeded (
  id TEXT PRIMARY KEY,
  settings TEXT NOT NULL
);
`;
