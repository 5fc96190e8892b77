import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/common/http/endpoints';
import { endpointAddress } from '../../address';
import { ok } from '../../replies';
import { registerEndpoint } from '../../routes';
import { paramText } from '../demoRecords';
import { contentValue, findOrder } from '../orderStore';
import { withCentreShop } from './centreRecords';

/** Completed and refunded-after-completion orders count as finished. */
const FINISHED = ['30', '40'];
const CLOSED = ['30', '40', '-1', '50'];

function cents(yuanText: unknown): number {
  return Math.round(Number.parseFloat(String(yuanText ?? '0')) * 100) || 0;
}

interface DayOrder {
  status: string;
  userId: string;
  incomeCents: number;
}

function ordersSince(db: Database.Database, shopId: string, since: number): DayOrder[] {
  const rows = db
    .prepare('SELECT id FROM takeaway_order WHERE shop_id = ? AND created_at >= ?')
    .all(shopId, since) as { id: number }[];
  return rows.flatMap(({ id }) => {
    const row = findOrder(db, String(id));
    if (!row) return [];
    return [
      {
        status: row.status,
        userId: row.user_id,
        incomeCents: cents(contentValue(row, 'actual_income')),
      },
    ];
  });
}

function localMidnight(nowSeconds: number): number {
  const day = new Date(nowSeconds * 1000);
  day.setHours(0, 0, 0, 0);
  return Math.floor(day.getTime() / 1000);
}

/** The figures, balance, complaints and pay-code reads of the merchant centre. */
export function registerMineTabHandlers(app: FastifyInstance): void {
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getAccountBalance),
    withCentreShop((_ctx, row) =>
      ok({
        available_amount: row.available_cents,
        pending_amount: row.pending_cents,
        no_settled_amount: row.no_settled_cents,
        balance_amount: row.finance_balance,
        balance_amt: row.available_cents + row.pending_cents + row.no_settled_cents,
        pay_type: 20,
      }),
    ),
  );

  // "finished": today's completed orders and their income; "running": today's paid orders.
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getProfile),
    withCentreShop(({ db, params, clock }, row) => {
      const today = ordersSince(db, row.shop_id, localMidnight(clock.nowSeconds()));
      const finished = today.filter((order) => FINISHED.includes(order.status));
      const running = today.filter((order) => !CLOSED.includes(order.status));
      const counted = paramText(params, 'type') === 'running' ? today : finished;
      const income = counted.reduce((sum, order) => sum + order.incomeCents, 0);
      return ok({
        shop: {
          today: finished.length,
          running: running.length,
          income: (income / 100).toFixed(2),
        },
      });
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getShopAnalysis),
    withCentreShop(({ db, params }, row) => {
      const start = Math.floor(Number.parseFloat(paramText(params, 'created_at_start')) || 0);
      const orders = ordersSince(db, row.shop_id, start);
      const buyers = new Set(orders.map((order) => order.userId));
      // A buyer who ordered before the period is an old one.
      const returning = db.prepare(
        'SELECT 1 FROM takeaway_order WHERE shop_id = ? AND user_id = ? AND created_at < ? LIMIT 1',
      );
      const old = [...buyers].filter((uid) => returning.get(row.shop_id, uid, start)).length;
      return ok({
        new_buyers: buyers.size - old,
        old_buyers: old,
        total_buyers: buyers.size,
        orders: orders.length,
        incomes: (orders.reduce((sum, order) => sum + order.incomeCents, 0) / 100).toFixed(2),
      });
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getComplaintCount),
    withCentreShop((_ctx, row) =>
      ok({ un_proc_count: row.complaints_open, proc_count: row.complaints_done }),
    ),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.checkOpenPayCode),
    withCentreShop((_ctx, row) => ok(row.pay_code_open)),
  );
}
