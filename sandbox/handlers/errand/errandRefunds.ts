/*
 * Handles cancelling and refunding of paid errands. Both applications pass the header check, the
 * session and the ownership lookup in withErrand, then write a refund row and mark the errand's
 * payload. A waiting errand is refunded at once, while one in a later state gets a pending refund.
 * The payload marks matter because errandJson spreads the payload over its defaults, so they show
 * in order details and stop a second application.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { fail, ok } from '../../replies';
import { registerEndpoint, type EndpointContext } from '../../routes';
import { paramText } from '../core/records';
import { withSession } from '../core/loginSession';
import { withErrandHeaders } from './errandHeaders';
import { accountErrand } from './errandShop';
import { errandJson, updateErrand, type ErrandRow } from './errandStore';

export interface ErrandRefundRow {
  id: number;
  /**
   * The id of the errand order; one errand may have several refund rows.
   */
  run_id: number;
  /** "0" refunding, "1" refunded, "2" refused. */
  status: string;
  /**
   * What was paid for the errand, copied from it when the refund is made.
   */
  actual: number;
  /**
   * What is given back, equal to actual or less.
   */
  amount: number;
  remarks: string;
  message: string;
  created_at: number;
  updated_at: number;
}

export function insertErrandRefund(
  db: Database.Database,
  refund: Omit<ErrandRefundRow, 'id'>,
): number {
  const result = db
    .prepare(
      `INSERT INTO errand_refund (run_id, status, actual, amount, remarks, message, created_at, updated_at)
       VALUES (@run_id, @status, @actual, @amount, @remarks, @message, @created_at, @updated_at)`,
    )
    .run(refund);
  // better-sqlite3 types the row id as number or bigint, hence the conversion.
  return Number(result.lastInsertRowid);
}

/**
 * Ids only grow, so ordering by them lists the refunds in the order they were made. An errand
 * without refunds gives an empty array.
 */
export function refundsOfErrand(db: Database.Database, runId: number): ErrandRefundRow[] {
  return db
    .prepare('SELECT * FROM errand_refund WHERE run_id = ? ORDER BY id')
    .all(runId) as ErrandRefundRow[];
}

/**
 * Ids and times go out as strings, the two money fields as numbers. For id 7 created at 1767225600
 * the long_id is RF17672256000007.
 */
function refundJson(row: ErrandRefundRow): Record<string, unknown> {
  return {
    id: String(row.id),
    long_id: `RF${String(row.created_at)}${String(row.id).padStart(4, '0')}`,
    status: row.status,
    actual: row.actual,
    amount: row.amount,
    remarks: row.remarks,
    message: row.message,
    created_at: String(row.created_at),
    updated_at: String(row.updated_at),
  };
}

/** What comes back: the paid amount less what is kept for the rider. */
function refundable(ctx: EndpointContext, row: ErrandRow): number {
  // errandJson sets cancel_duty to 0 unless the stored payload carries its own value, so the full
  // amount comes back by default.
  const order = errandJson(row, ctx.clock.nowSeconds());
  // With 11 paid and a cancel_duty of 3 the result is 8. Rounding to cents removes floating-point
  // residue, and a duty above the paid amount gives 0, not a negative refund.
  return Math.max(0, Math.round((row.actual - Number(order.cancel_duty ?? 0)) * 100) / 100);
}

/**
 * The key names the request parameter that holds the errand id, since the two applications send it
 * under different names.
 */
function withErrand(key: string, handler: (ctx: EndpointContext, row: ErrandRow) => object) {
  return withErrandHeaders(
    withSession((ctx, session) => {
      const row = accountErrand(ctx, session, paramText(ctx.params, key));
      return row ? handler(ctx, row) : fail('订单不存在');
    }),
  );
}

/** A paid errand still waiting for a rider is cancelled and refunded at once. */
function cancelPaid(ctx: EndpointContext, row: ErrandRow): object {
  // After the first cancel the status is "102", so a repeated call stops here and adds no second
  // refund row.
  if (row.status !== '10') return fail('当前订单状态不可取消');
  const now = ctx.clock.nowSeconds();
  insertErrandRefund(ctx.db, {
    run_id: row.id,
    status: '1',
    actual: row.actual,
    amount: row.actual,
    remarks: paramText(ctx.params, 'remarks'),
    message: '',
    created_at: now,
    updated_at: now,
  });
  // These payload keys override the "0" defaults of errandJson, and the merge leaves the other
  // stored keys alone.
  updateErrand(ctx.db, row, { status: '102', payload: { has_refund: '1', refund_status: '11' } });
  return ok();
}

/** Later errands ask the rider: the refund waits, the order keeps its status. */
function createRefund(ctx: EndpointContext, row: ErrandRow): object {
  const order = errandJson(row, ctx.clock.nowSeconds());
  if (!['20', '25'].includes(row.status)) return fail('当前订单状态不可申请退款');
  // Reads the marks that the update at the end of this method stores, so a pending refund blocks
  // another one.
  if (order.has_refund === '1' && order.refund_status === '10')
    return fail('退款处理中，请勿重复申请');
  const backs = paramText(ctx.params, 'backs');
  // Only this one combination is accepted. backs is compared as text, so an equal object written
  // with a space inside is refused too.
  if (
    paramText(ctx.params, 'plan') !== '0' ||
    paramText(ctx.params, 'actor') !== '0' ||
    backs !== '{}'
  ) {
    return fail('参数错误');
  }
  const now = ctx.clock.nowSeconds();
  insertErrandRefund(ctx.db, {
    run_id: row.id,
    status: '0',
    actual: row.actual,
    amount: refundable(ctx, row),
    remarks: paramText(ctx.params, 'remarks'),
    message: '',
    created_at: now,
    updated_at: now,
  });
  updateErrand(ctx.db, row, { payload: { has_refund: '1', refund_status: '10' } });
  return ok();
}

/** The errand refund application and the refund records. */
export function registerErrandRefundHandlers(app: FastifyInstance): void {
  const rows = endpointRows;
  registerEndpoint(app, endpointAddress(rows.applyRunOrderRefund), withErrand('_id', cancelPaid));
  registerEndpoint(
    app,
    endpointAddress(rows.createRunOrderRefund),
    withErrand('run_id', createRefund),
  );
  registerEndpoint(
    app,
    endpointAddress(rows.getRunOrderRefundDetail),
    withSession((ctx, session) => {
      const row = accountErrand(ctx, session, paramText(ctx.params, 'run_id'));
      // An errand with no refunds answers with an empty list; failure is kept for an errand the
      // account cannot reach.
      return row ? ok(refundsOfErrand(ctx.db, row.id).map(refundJson)) : fail('订单不存在');
    }),
  );
}

export const ERRAND_REFUND_TABLE = `
CREATE TABLE errand_refund (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  run_id INTEGER NOT NULL REFERENCES errand_order(id),
  status TEXT NOT NULL,
  actual REAL NOT NULL,
  amount REAL NOT NULL,
  remarks TEXT NOT NULL DEFAULT '',
  message TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
`;
