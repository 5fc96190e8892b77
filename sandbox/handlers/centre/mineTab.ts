import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { ok } from '../../replies';
import { registerEndpoint } from '../../routes';
import { paramText } from '../core/records';
import { CLOSED_STATUSES, contentValue, findOrder } from '../orderStore';
import { withCentreShop } from './centreRecords';
import { unsettledIncomeCents } from '../funds';
import { platformMidnight } from '../../platformDay';

/** Completed and refunded-after-completion orders count as finished. */
const FINISHED = ['30', '40'];

function cents(yuanText: unknown): number {
  return Math.round(Number.parseFloat(String(yuanText ?? '0')) * 100) || 0;
}

interface DayOrder {
  status: string;
  userId: string;
  incomeCents: number;
  createdAt: number;
}

function ordersSince(db: Database.Database, shopId: string, since: number): DayOrder[] {
  const rows = db
    .prepare('SELECT id, created_at FROM takeaway_order WHERE shop_id = ? AND created_at >= ?')
    .all(shopId, since) as { id: number; created_at: number }[];
  return rows.flatMap(({ id, created_at }) => {
    const row = findOrder(db, String(id));
    if (!row) return [];
    return [
      {
        status: row.status,
        userId: row.user_id,
        incomeCents: cents(contentValue(row, 'actual_income')),
        createdAt: Number(created_at),
      },
    ];
  });
}

/** The figures, balance, complaints and pay-code reads of the merchant centre. */
export function registerMineTabHandlers(app: FastifyInstance): void {
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getAccountBalance),
    withCentreShop(({ db }, row) => {
      // Completed orders' income waits in pending until the platform settles it.
      const pending = row.pending_cents + unsettledIncomeCents(db, row.shop_id);
      return ok({
        available_amount: row.available_cents,
        pending_amount: pending,
        no_settled_amount: row.no_settled_cents,
        balance_amount: row.finance_balance,
        balance_amt: row.available_cents + pending + row.no_settled_cents,
        pay_type: 20,
      });
    }),
  );

  // "finished": today's completed orders and their income; "running": today's paid orders.
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getProfile),
    withCentreShop(({ db, params, clock }, row) => {
      const today = ordersSince(db, row.shop_id, platformMidnight(clock.nowSeconds()));
      const finished = today.filter((order) => FINISHED.includes(order.status));
      const running = today.filter((order) => !CLOSED_STATUSES.includes(order.status));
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
      const end = Math.floor(Number.parseFloat(paramText(params, 'created_at_end')) || Infinity);
      const orders = ordersSince(db, row.shop_id, start).filter((order) => order.createdAt <= end);
      const buyers = new Set(orders.map((order) => order.userId));
      // A buyer who ordered before the period is an old one.
      const returning = db.prepare(
        'SELECT 1 FROM takeaway_order WHERE shop_id = ? AND user_id = ? AND created_at < ? LIMIT 1',
      );
      const oldBuyers = new Set(
        [...buyers].filter((uid) => returning.get(row.shop_id, uid, start)),
      );
      const oldOrders = orders.filter((order) => oldBuyers.has(order.userId));
      const yuan = (list: DayOrder[]) =>
        (list.reduce((sum, order) => sum + order.incomeCents, 0) / 100).toFixed(2);
      return ok({
        new_buyers: buyers.size - oldBuyers.size,
        old_buyers: oldBuyers.size,
        total_buyers: buyers.size,
        orders: orders.length,
        incomes: yuan(orders),
        total_orders: orders.length,
        old_orders: oldOrders.length,
        total_incomes: yuan(orders),
        old_incomes: yuan(oldOrders),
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
