import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { endpointRows, type EndpointRow } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { ok } from '../../replies';
import { registerEndpoint, type EndpointContext } from '../../routes';
import { shopOfRequest } from '../core/requestShop';
import { paramText } from '../core/records';
import { entryDay, orderIncomes } from './shopLedger';
import { salesRanking, visitsRanking } from './goodsRanking';

const DAY_MS = 86_400_000;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/** A longer range is cut here so a mistyped year cannot build a huge reply. */
const MAX_DAYS = 800;

/** Every calendar day from `first` to `last` as "yyyy-MM-dd" (none when either is not a day). */
export function daysBetween(first: string, last: string): string[] {
  if (!DAY.test(first) || !DAY.test(last)) return [];
  const days: string[] = [];
  for (let at = Date.parse(first); at <= Date.parse(last) && days.length < MAX_DAYS; at += DAY_MS) {
    days.push(new Date(at).toISOString().slice(0, 10));
  }
  return days;
}

function dayNumber(day: string): number {
  return Number(day.slice(8, 10));
}

/** Each day's completed orders and what they brought: the funds details' income of that day. */
export function revenueOfDays(
  db: Database.Database,
  shopId: string,
  days: readonly string[],
): { date: string; amount: string; orders: number }[] {
  const incomes = orderIncomes(db, shopId);
  return days.map((day) => {
    const ofDay = incomes.filter((entry) => entryDay(entry) === day);
    const cents = ofDay.reduce((total, entry) => total + entry.cents, 0);
    return { date: day, amount: (cents / 100).toFixed(2), orders: ofDay.length };
  });
}

export function visitsOfDay(day: string): { date: string; count?: number } {
  const n = dayNumber(day);
  return n % 10 === 5 ? { date: day } : { date: day, count: (n * 13) % 50 };
}

/** The four chart reports: revenue and the goods ranking from the shop's completed orders, traffic made up per day. */
export function registerStatisticsHandlers(app: FastifyInstance): void {
  const on = (row: EndpointRow, handler: (ctx: EndpointContext) => object) =>
    registerEndpoint(app, endpointAddress(row), handler);
  const range = (ctx: EndpointContext) =>
    daysBetween(paramText(ctx.params, 'created_start'), paramText(ctx.params, 'created_end'));

  on(endpointRows.getIncomeStatistics, (ctx) =>
    ok(revenueOfDays(ctx.db, shopOfRequest(ctx), range(ctx))),
  );
  on(endpointRows.getNetflowStatistics, (ctx) => ok(range(ctx).map(visitsOfDay)));
  on(endpointRows.getSaleStatistics, (ctx) => {
    const from = Number(paramText(ctx.params, 'created_at_start'));
    const to = Number(paramText(ctx.params, 'created_at_end'));
    if (!Number.isFinite(from) || !Number.isFinite(to)) return ok([]);
    const orderBy = paramText(ctx.params, '_order_by');
    return ok(salesRanking(ctx.db, shopOfRequest(ctx), from, to, orderBy));
  });
  on(endpointRows.getGoodsVisitStatistics, (ctx) => ok(visitsRanking(range(ctx))));
}
