import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { CONTROL_PREFIX } from '../../controlRoutes';
import { orderIncomes } from '../reports';

/** The completed orders whose income the platform has moved from pending to available. */
export const FUNDS_INCOME_STEP = `
CREATE TABLE funds_income_settled (
  order_id TEXT PRIMARY KEY,
  shop_id TEXT NOT NULL,
  cents INTEGER NOT NULL,
  settled_at INTEGER NOT NULL
);
`;

/** Completed orders' incomes not settled yet: they wait in the shop's pending balance. */
function unsettledIncomes(db: Database.Database, shopId: string) {
  const settled = new Set(
    (
      db.prepare('SELECT order_id FROM funds_income_settled WHERE shop_id = ?').all(shopId) as {
        order_id: string;
      }[]
    ).map((row) => row.order_id),
  );
  return orderIncomes(db, shopId).filter((income) => !settled.has(income.orderId));
}

/** What completed orders have added to the pending balance since the last settlement. */
export function unsettledIncomeCents(db: Database.Database, shopId: string): number {
  return unsettledIncomes(db, shopId).reduce((sum, income) => sum + income.cents, 0);
}

/** The platform settles a shop: everything pending becomes available. Returns the cents moved. */
export function settleIncome(db: Database.Database, shopId: string, nowSeconds: number): number {
  return db.transaction(() => {
    const incomes = unsettledIncomes(db, shopId);
    const record = db.prepare(
      'INSERT INTO funds_income_settled (order_id, shop_id, cents, settled_at) VALUES (?, ?, ?, ?)',
    );
    for (const income of incomes) record.run(income.orderId, shopId, income.cents, nowSeconds);
    const { pending_cents: seeded } = (db
      .prepare('SELECT pending_cents FROM centre_shop WHERE shop_id = ?')
      .get(shopId) as { pending_cents: number } | undefined) ?? { pending_cents: 0 };
    const moved = seeded + incomes.reduce((sum, income) => sum + income.cents, 0);
    db.prepare(
      `UPDATE centre_shop SET available_cents = available_cents + ?, pending_cents = 0
       WHERE shop_id = ?`,
    ).run(moved, shopId);
    return moved;
  })();
}

/** Control call: the platform settles a shop's pending income into its available balance. */
export function registerIncomeSettlementControl(app: FastifyInstance): void {
  app.post(`${CONTROL_PREFIX}funds/income/settle`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const shopId = typeof body.shopId === 'string' ? body.shopId : '';
    const { db, clock } = app.sandbox;
    if (!db.prepare('SELECT 1 FROM centre_shop WHERE shop_id = ?').get(shopId)) {
      return reply.code(400).send({ ok: false, msg: 'no such shop' });
    }
    return { ok: true, settledCents: settleIncome(db, shopId, clock.nowSeconds()) };
  });
}
