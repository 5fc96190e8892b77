/*
 * Keeps each shop's preset delivery addresses, the orders under them and a print count per order,
 * and serves both the list and the count update. Addresses are not created at startup: the first
 * list request for a shop seeds them from the orders it has then, and later requests find the seed
 * marker and skip that step. The list comes from one joined query whose rows are grouped in
 * memory. The count update writes the same `order_print_count` rows that the list reads.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../address';
import { fail, ok } from '../replies';
import { registerEndpoint } from '../routes';
import { paramText, shopOf } from './core/records';
import { withSession } from './core/loginSession';

/** Preset delivery addresses with their orders, and how often each order was printed. */
export const PRESET_ADDRESS_STEP = `
CREATE TABLE preset_address (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id TEXT NOT NULL REFERENCES demo_shop(id),
  name TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE preset_address_order (
  address_id INTEGER NOT NULL REFERENCES preset_address(id) ON DELETE CASCADE,
  order_id INTEGER NOT NULL REFERENCES takeaway_order(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  PRIMARY KEY (address_id, order_id)
);
CREATE TABLE order_print_count (
  order_id INTEGER PRIMARY KEY REFERENCES takeaway_order(id) ON DELETE CASCADE,
  print_number INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE preset_address_seed (shop_id TEXT PRIMARY KEY);
`;

/** The demo addresses: a name and the print count of each of its orders. */
export const PRESET_ADDRESS_SEEDS: readonly { name: string; prints: number[] }[] = [
  { name: '科技园A座大堂', prints: [0, 0, 0] },
  { name: '大学城北区宿舍楼', prints: [1, 0] },
  { name: '软件园3号楼前台', prints: [2] },
];

/** Gives a shop its preset addresses once, over the oldest of its existing orders. */
function seedPresetAddresses(db: Database.Database, shopId: string): void {
  // The primary key lets only the first insert through, so `changes` is 0 on later calls. The
  // marker is separate from the addresses, so removing them doesn't bring the demo data back.
  const claimed = db
    .prepare('INSERT OR IGNORE INTO preset_address_seed (shop_id) VALUES (?)')
    .run(shopId);
  if (claimed.changes === 0) return;
  const needed = PRESET_ADDRESS_SEEDS.reduce((sum, seed) => sum + seed.prints.length, 0);
  const orders = (
    db
      .prepare('SELECT id FROM takeaway_order WHERE shop_id = ? ORDER BY id LIMIT ?')
      .all(shopId, needed) as { id: number }[]
  ).map((row) => row.id);
  const addAddress = db.prepare(
    'INSERT INTO preset_address (shop_id, name, sort) VALUES (?, ?, ?)',
  );
  const addOrder = db.prepare(
    'INSERT INTO preset_address_order (address_id, order_id, position) VALUES (?, ?, ?)',
  );
  const setPrints = db.prepare(
    'INSERT OR REPLACE INTO order_print_count (order_id, print_number) VALUES (?, ?)',
  );
  PRESET_ADDRESS_SEEDS.forEach((seed, sort) => {
    const addressId = Number(addAddress.run(shopId, seed.name, sort).lastInsertRowid);
    seed.prints.forEach((prints, position) => {
      // `shift` uses up the list, so an order goes to one address: the oldest three to the first,
      // the next two to the second. When orders run out, an address stays with fewer or none.
      const orderId = orders.shift();
      if (orderId === undefined) return;
      addOrder.run(addressId, orderId, position);
      // No row is stored for zero; the list reads a missing count as 0.
      if (prints > 0) setPrints.run(orderId, prints);
    });
  });
}

interface AddressOrderRow {
  address_id: number;
  name: string;
  order_id: number | null;
  print_number: number | null;
}

function presetAddressList(db: Database.Database, shopId: string, search: string): object[] {
  // The left joins keep addresses without orders and orders without a count. `instr` looks for the
  // search text literally, so '%' is no wildcard, and an empty search matches every address.
  const rows = db
    .prepare(
      `SELECT a.id AS address_id, a.name, o.order_id, c.print_number
       FROM preset_address a
       LEFT JOIN preset_address_order o ON o.address_id = a.id
       LEFT JOIN order_print_count c ON c.order_id = o.order_id
       WHERE a.shop_id = ? AND instr(a.name, ?) > 0
       ORDER BY a.sort, a.id, o.position`,
    )
    .all(shopId, search) as AddressOrderRow[];
  const addresses = new Map<
    number,
    { name: string; orders: { order_id: string; print_number: string }[] }
  >();
  for (const row of rows) {
    // A map keeps insertion order, so the addresses come out in the query's order.
    const address = addresses.get(row.address_id) ?? { name: row.name, orders: [] };
    addresses.set(row.address_id, address);
    if (row.order_id !== null) {
      address.orders.push({
        order_id: String(row.order_id),
        print_number: String(row.print_number ?? 0),
      });
    }
  }
  // `order_print_nums` is the number of orders printed at least once, not the sum of prints: an
  // address with prints [2] gives '1', and [1, 0] gives '1' of '2'.
  return [...addresses.entries()].map(([id, address]) => ({
    preinstall_address_id: String(id),
    name: address.name,
    order_nums: String(address.orders.length),
    order_print_nums: String(address.orders.filter((order) => order.print_number !== '0').length),
    orders: address.orders,
  }));
}

/** The shop's preset addresses for batch printing, and the print count the printers report. */
export function registerPresetAddressHandlers(app: FastifyInstance): void {
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getPresetsAddrList),
    withSession((ctx, session) => {
      const shopId = paramText(ctx.params, 'shop_id');
      if (!shopOf(ctx.db, session.uid, shopId)) return fail('店铺不存在');
      // Runs after the ownership check, so a foreign or unknown shop id leaves no seed marker.
      seedPresetAddresses(ctx.db, shopId);
      return ok(presetAddressList(ctx.db, shopId, paramText(ctx.params, 'address')));
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.printNumUpdate),
    withSession((ctx, session) => {
      const orderId = paramText(ctx.params, 'order_id');
      const order = ctx.db
        .prepare('SELECT shop_id FROM takeaway_order WHERE id = ?')
        .get(orderId) as { shop_id: string } | undefined;
      if (!order || !shopOf(ctx.db, session.uid, order.shop_id)) return fail('订单不存在');
      // The first report creates the row with 1 and later ones add to it: a seeded 2 becomes 3.
      ctx.db
        .prepare(
          `INSERT INTO order_print_count (order_id, print_number) VALUES (?, 1)
           ON CONFLICT (order_id) DO UPDATE SET print_number = print_number + 1`,
        )
        .run(orderId);
      return ok();
    }),
  );
}
