import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { endpointRows, type EndpointRow } from '@/common/http/endpoints';
import { endpointAddress } from '../../address';
import { ok } from '../../replies';
import { registerEndpoint, type EndpointContext } from '../../routes';
import { shopOfRequest } from '../coupons';
import { paramText } from '../demoRecords';

export const FUNDS_PER = 10;
const SHANGHAI_OFFSET_SECONDS = 8 * 3600;
const DAY_SECONDS = 86_400;
/** Kinds that add to the balance; the others take from it. */
const INCOMING = { bill: new Set(['0']), finance: new Set(['0', '2', '4']) };
/** The balance the seeded changes lead to. */
const OPENING_BALANCE = 500;

type Tab = keyof typeof INCOMING;

interface FundsRow {
  id: number;
  kind: string;
  describe: string;
  remarks: string;
  amount: number;
  order_ref: number;
  order_text: string;
  days_ago: number;
  time: string;
}

interface Dated extends FundsRow {
  /** "yyyy-MM-dd HH:mm:ss", Shanghai time. */
  at: string;
  seconds: number;
}

function dated(row: FundsRow, now: number): Dated {
  const localNow = now + SHANGHAI_OFFSET_SECONDS;
  const midnight = localNow - (localNow % DAY_SECONDS) - row.days_ago * DAY_SECONDS;
  const [h, m, s] = row.time.split(':').map(Number);
  const local = midnight + h * 3600 + m * 60 + s;
  const at = new Date(local * 1000).toISOString().slice(0, 19).replace('T', ' ');
  return { ...row, at, seconds: local - SHANGHAI_OFFSET_SECONDS };
}

function orderIds(db: Database.Database, shopId: string): string[] {
  const rows = db
    .prepare('SELECT id FROM takeaway_order WHERE shop_id = ? ORDER BY id LIMIT 10')
    .all(shopId) as { id: number }[];
  return rows.map((row) => String(row.id));
}

function money(value: number): string {
  return value.toFixed(2);
}

function fundsReply(ctx: EndpointContext, tab: Tab): object {
  const shopId = shopOfRequest(ctx);
  const now = ctx.clock.nowSeconds();
  const from = paramText(ctx.params, 'created_at_start');
  const to = paramText(ctx.params, 'created_at_end');
  const kind = paramText(ctx.params, 'kind');
  const all = (
    ctx.db
      .prepare(
        'SELECT * FROM funds_row WHERE shop_id = ? AND tab = ? ORDER BY days_ago DESC, time, id',
      )
      .all(shopId, tab) as FundsRow[]
  ).map((row) => dated(row, now));
  // The balance after each change, oldest first.
  let balance = OPENING_BALANCE;
  const after = new Map<number, number>();
  for (const row of all) {
    balance += INCOMING[tab].has(row.kind) ? row.amount : -row.amount;
    after.set(row.id, balance);
  }
  const matching = all
    .filter((row) => row.at >= from && row.at <= to && (kind === '' || row.kind === kind))
    .reverse();
  const sum = (incoming: boolean) =>
    matching
      .filter((row) => INCOMING[tab].has(row.kind) === incoming)
      .reduce((total, row) => total + row.amount, 0);
  const page = Math.max(1, Number.parseInt(paramText(ctx.params, 'page'), 10) || 1);
  const orders = orderIds(ctx.db, shopId);
  const list = matching.slice((page - 1) * FUNDS_PER, page * FUNDS_PER).map((row) => ({
    id: row.id,
    describe: row.describe,
    kind: row.kind,
    amount: row.amount,
    order_id: row.order_ref >= 0 ? (orders[row.order_ref % orders.length] ?? '') : row.order_text,
    created_at: String(row.seconds),
    ...(tab === 'finance' ? { remarks: row.remarks, amount_after: after.get(row.id) } : {}),
  }));
  return ok(
    { list, summary: { outs: money(sum(false)), ins: money(sum(true)) } },
    { per: FUNDS_PER, count: matching.length },
  );
}

/** The shop's bill account and finance balance changes, filtered by kind and time. */
export function registerFundsHandlers(app: FastifyInstance): void {
  const on = (row: EndpointRow, handler: (ctx: EndpointContext) => object) =>
    registerEndpoint(app, endpointAddress(row), handler);
  on(endpointRows.getBillRecords, (ctx) => fundsReply(ctx, 'bill'));
  on(endpointRows.getOpenFinanceRecords, (ctx) => fundsReply(ctx, 'finance'));
}
