/*
 * Keeps the refund records of orders in the order_refund table, on a database handle the caller
 * passes in. An order can have several refunds; they are listed newest first, as an empty array
 * when there are none.
 */
import type Database from 'better-sqlite3';

/** One refund of an order: a buyer's request or the merchant's own refund. */
export interface RefundRow {
  id: number;
  order_id: number;
  status: string;
  plan: string;
  /** "" when the merchant gave none (a partial refund may go without). */
  reason: string;
  remarks: string;
  message: string;
  refund_money: number;
  rider_amount: number;
  created_at: number;
  updated_at: number;
}

export function refundsOf(db: Database.Database, orderId: number): RefundRow[] {
  return db
    .prepare('SELECT * FROM order_refund WHERE order_id = ? ORDER BY id DESC')
    .all(orderId) as RefundRow[];
}

export function findRefund(db: Database.Database, id: string): RefundRow | undefined {
  // Compared as text, so "07" does not find refund 7.
  return db.prepare('SELECT * FROM order_refund WHERE CAST(id AS TEXT) = ?').get(id) as
    RefundRow | undefined;
}

export function insertRefund(
  db: Database.Database,
  refund: Omit<RefundRow, 'id' | 'message' | 'rider_amount'> & { rider_amount?: number },
): number {
  // The default comes before the spread, so a rider_amount given by the caller wins. message is
  // not inserted and is left to the table.
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO order_refund (order_id, status, plan, reason, remarks, refund_money, rider_amount, created_at, updated_at)
       VALUES (@order_id, @status, @plan, @reason, @remarks, @refund_money, @rider_amount, @created_at, @updated_at)`,
    )
    .run({ rider_amount: 0, ...refund });
  return Number(lastInsertRowid);
}
