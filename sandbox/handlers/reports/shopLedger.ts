import type Database from 'better-sqlite3';
import { shanghaiDateTime } from '../../platformDay';
import { contentValue, findOrder } from '../orderStore';

/** One money movement of a shop, in cents, as both the funds details and the reports read it. */
export interface LedgerEntry {
  /** Unique within its tab. */
  key: string;
  kind: string;
  describe: string;
  remarks: string;
  cents: number;
  orderId: string;
  seconds: number;
}

const COMPLETED = "('30', '40')";
/** Bill payouts that took the money from the bill account (paid or on their way). */
const BILL_PAYOUT_TAKEN = new Set(['SUCCESS', 'WAITING', 'CREATE_SUCCESS']);
/** A payout that comes back is listed after the one that took the money. */
const RETURN_DELAY_SECONDS = 1;

function cents(yuan: unknown): number {
  const value = Number(yuan);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

/** The shop's completed takeaway orders with what each brought the shop. */
export function orderIncomes(db: Database.Database, shopId: string): LedgerEntry[] {
  const rows = db
    .prepare(
      `SELECT id FROM takeaway_order WHERE shop_id = ? AND status IN ${COMPLETED} ORDER BY id`,
    )
    .all(shopId) as { id: number }[];
  return rows.flatMap(({ id }) => {
    const order = findOrder(db, String(id));
    if (!order) return [];
    return [
      {
        key: `order-${id}`,
        kind: '0',
        describe: '外卖订单收入',
        remarks: '外卖订单',
        cents: cents(contentValue(order, 'actual_income')),
        orderId: String(id),
        seconds: order.completed_at > 0 ? order.completed_at : order.created_at,
      },
    ];
  });
}

/** The bill account's withdrawals: paid or pending ones take the money, failed ones return it. */
export function billPayouts(db: Database.Database, shopId: string): LedgerEntry[] {
  const rows = db
    .prepare(
      'SELECT id, amount_cents, status, reason, created_at FROM funds_withdraw WHERE shop_id = ?',
    )
    .all(shopId) as {
    id: number;
    amount_cents: number;
    status: string;
    reason: string;
    created_at: number;
  }[];
  return rows.flatMap((row) => {
    const out: LedgerEntry = {
      key: `payout-${row.id}`,
      kind: '1',
      describe: '提现',
      remarks: '',
      cents: row.amount_cents,
      orderId: '',
      seconds: row.created_at,
    };
    if (BILL_PAYOUT_TAKEN.has(row.status)) return [out];
    const reason = row.reason === '' ? '' : `：${row.reason}`;
    return [
      out,
      {
        ...out,
        key: `payout-${row.id}-returned`,
        kind: '0',
        describe: `提现未成功，已退回${reason}`,
        seconds: row.created_at + RETURN_DELAY_SECONDS,
      },
    ];
  });
}

/** The finance balance's withdrawals: each takes the money; a refused one adds it back. */
export function financePayouts(db: Database.Database, shopId: string): LedgerEntry[] {
  const rows = db
    .prepare('SELECT id, amount, status, created_at FROM funds_finance_apply WHERE shop_id = ?')
    .all(shopId) as { id: number; amount: string; status: string; created_at: number }[];
  return rows.flatMap((row) => {
    const out: LedgerEntry = {
      key: `apply-${row.id}`,
      kind: '1',
      describe: '财务提现',
      remarks: '',
      cents: cents(row.amount),
      orderId: '',
      seconds: row.created_at,
    };
    if (row.status !== '2') return [out];
    return [
      out,
      {
        ...out,
        key: `apply-${row.id}-returned`,
        kind: '2',
        describe: '财务提现未通过，已退回',
        seconds: row.created_at + RETURN_DELAY_SECONDS,
      },
    ];
  });
}

/** The platform's day of an entry. */
export function entryDay(entry: LedgerEntry): string {
  return shanghaiDateTime(entry.seconds).slice(0, 10);
}
