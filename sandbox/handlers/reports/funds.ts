/*
 * Builds the bill and finance lists of a shop from ledger entries and answers both endpoints
 * through `fundsReply`. `tabEntries` merges the sources of a tab, oldest first; for finance,
 * `balancesAfter` then walks the complete list to find the balance after each change. Filtering by
 * time and kind, reversing to newest first, summing and paging come afterwards, so a filter never
 * alters a balance. Amounts are whole cents without a sign until the reply is built, and the kind
 * decides the direction.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { endpointRows, type EndpointRow } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { ok } from '../../replies';
import { registerEndpoint, type EndpointContext } from '../../routes';
import { shopOfRequest } from '../core/requestShop';
import { paramText } from '../core/records';
import { shanghaiDateTime, SHANGHAI_OFFSET_SECONDS } from '../../platformDay';
import { billPayouts, financePayouts, orderIncomes, type LedgerEntry } from './shopLedger';

export const FUNDS_PER = 10;
const DAY_SECONDS = 86_400;
/** Kinds that add to the balance; the others take from it. */
const INCOMING = { bill: new Set(['0']), finance: new Set(['0', '2', '4']) };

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
  seconds: number;
}

/**
 * Turns a row's age and time of day into epoch seconds by way of local midnight. With now = 100000
 * the local time is 128800 and midnight 86400; one day ago at 08:00:00 is 0 + 28800, and taking
 * off the offset gives 0.
 */
function dated(row: FundsRow, now: number): Dated {
  const localNow = now + SHANGHAI_OFFSET_SECONDS;
  const midnight = localNow - (localNow % DAY_SECONDS) - row.days_ago * DAY_SECONDS;
  const [h, m, s] = row.time.split(':').map(Number);
  const local = midnight + h * 3600 + m * 60 + s;
  return { ...row, seconds: local - SHANGHAI_OFFSET_SECONDS };
}

/**
 * The fixed order by id keeps an `order_ref` pointing at the same order while the shop's lowest
 * ids stay the same.
 */
function orderIds(db: Database.Database, shopId: string): string[] {
  const rows = db
    .prepare('SELECT id FROM takeaway_order WHERE shop_id = ? ORDER BY id LIMIT 10')
    .all(shopId) as { id: number }[];
  return rows.map((row) => String(row.id));
}

/** The seeded balance changes that are neither orders nor withdrawals: top-ups, freezes … */
function seededChanges(db: Database.Database, shopId: string, now: number): LedgerEntry[] {
  const rows = db
    .prepare("SELECT * FROM funds_row WHERE shop_id = ? AND tab = 'finance'")
    .all(shopId) as FundsRow[];
  const orders = orderIds(db, shopId);
  // A reference of 0 or more picks an order, wrapping round the list; -1 falls back to the row's
  // own text. Without orders the remainder is NaN and the id becomes ''.
  return rows.map((row) => ({
    key: `change-${row.id}`,
    kind: row.kind,
    describe: row.describe,
    remarks: row.remarks,
    cents: Math.round(row.amount * 100),
    orderId: row.order_ref >= 0 ? (orders[row.order_ref % orders.length] ?? '') : row.order_text,
    seconds: dated(row, now).seconds,
  }));
}

function financeBalanceCents(db: Database.Database, shopId: string): number {
  const row = db
    .prepare('SELECT finance_balance FROM centre_shop WHERE shop_id = ?')
    .get(shopId) as { finance_balance: string } | undefined;
  // Rounded because 19.99 * 100 is slightly below 1999 in floating point. A shop without a row
  // counts as 0.
  return Math.round(Number(row?.finance_balance ?? 0) * 100);
}

/** What a change does to its balance: in or out. */
function signOf(tab: Tab, kind: string): number {
  return INCOMING[tab].has(kind) ? 1 : -1;
}

/** Every change of a tab, oldest first. */
export function tabEntries(db: Database.Database, shopId: string, tab: Tab, now: number) {
  const entries =
    tab === 'bill'
      ? [...orderIncomes(db, shopId), ...billPayouts(db, shopId)]
      : [...seededChanges(db, shopId, now), ...financePayouts(db, shopId)];
  // Ties in time are broken by key, so entries of the same second keep one order and their
  // balances do not swap between requests.
  return entries.sort((a, b) => a.seconds - b.seconds || a.key.localeCompare(b.key));
}

/** The finance balance after each change, ending at the balance the shop holds now. */
export function balancesAfter(entries: readonly LedgerEntry[], closingCents: number) {
  // Works backwards from the closing balance to the opening one. Closing at 10000 with changes of
  // +500 and -750 gives a net of -250, an opening of 10250, and balances of 10750 and 10000. The
  // entries must be the complete list, oldest first, with unique keys.
  const net = entries.reduce((sum, entry) => sum + signOf('finance', entry.kind) * entry.cents, 0);
  let balance = closingCents - net;
  const after = new Map<string, number>();
  for (const entry of entries) {
    balance += signOf('finance', entry.kind) * entry.cents;
    after.set(entry.key, balance);
  }
  return after;
}

function money(cents: number): string {
  return (cents / 100).toFixed(2);
}

function fundsReply(ctx: EndpointContext, tab: Tab): object {
  const shopId = shopOfRequest(ctx);
  const from = paramText(ctx.params, 'created_at_start');
  const to = paramText(ctx.params, 'created_at_end');
  const kind = paramText(ctx.params, 'kind');
  // Kept unfiltered, because the balances need every change.
  const all = tabEntries(ctx.db, shopId, tab, ctx.clock.nowSeconds());
  const after = tab === 'finance' ? balancesAfter(all, financeBalanceCents(ctx.db, shopId)) : null;
  const matching = all
    .filter((entry) => {
      const at = shanghaiDateTime(entry.seconds);
      // Times are compared as text, both ends included, so the bounds must have the form
      // `shanghaiDateTime` returns. An empty kind keeps all kinds.
      return at >= from && at <= to && (kind === '' || entry.kind === kind);
    })
    .reverse();
  // Sums every matching row, not just the page, and in cents, so no fractions build up.
  const sum = (sign: number) =>
    matching
      .filter((entry) => signOf(tab, entry.kind) === sign)
      .reduce((total, entry) => total + entry.cents, 0);
  const page = Math.max(1, Number.parseInt(paramText(ctx.params, 'page'), 10) || 1);
  // The id is the position in the filtered list, so page 2 starts at 11 and the same change can
  // have another id under another filter.
  const list = matching.slice((page - 1) * FUNDS_PER, page * FUNDS_PER).map((entry, index) => ({
    id: (page - 1) * FUNDS_PER + index + 1,
    describe: entry.describe,
    kind: entry.kind,
    amount: entry.cents / 100,
    order_id: entry.orderId,
    created_at: String(entry.seconds),
    ...(after ? { remarks: entry.remarks, amount_after: (after.get(entry.key) ?? 0) / 100 } : {}),
  }));
  return ok(
    { list, summary: { outs: money(sum(-1)), ins: money(sum(1)) } },
    { per: FUNDS_PER, count: matching.length },
  );
}

/**
 * The shop's bill account (its orders' income and its withdrawals) and finance balance changes,
 * filtered by kind and time.
 */
export function registerFundsHandlers(app: FastifyInstance): void {
  const on = (row: EndpointRow, handler: (ctx: EndpointContext) => object) =>
    registerEndpoint(app, endpointAddress(row), handler);
  on(endpointRows.getBillRecords, (ctx) => fundsReply(ctx, 'bill'));
  on(endpointRows.getOpenFinanceRecords, (ctx) => fundsReply(ctx, 'finance'));
}
