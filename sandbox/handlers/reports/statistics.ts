import type { FastifyInstance } from 'fastify';
import { endpointRows, type EndpointRow } from '@/common/http/endpoints';
import { endpointAddress } from '../../address';
import { ok } from '../../replies';
import { registerEndpoint, type EndpointContext } from '../../routes';
import { paramText } from '../demoRecords';
import { localDay, salesRanking, visitsRanking } from './goodsRanking';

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

/** Figures of a day follow from its date, so a test can compute what the page must show. */
export function revenueOfDay(day: string): { date: string; amount?: string; orders: number } {
  const n = dayNumber(day);
  const orders = (n % 9) + 1;
  // Days ending in 5 are closing days in the demo: the row carries no amount.
  if (n % 10 === 5) return { date: day, orders };
  return { date: day, amount: (((n * 37) % 90) + 10.5).toFixed(1), orders };
}

export function visitsOfDay(day: string): { date: string; count?: number } {
  const n = dayNumber(day);
  return n % 10 === 5 ? { date: day } : { date: day, count: (n * 13) % 50 };
}

/** The four chart reports; figures are made up per day, the goods ranking summed over its days. */
export function registerStatisticsHandlers(app: FastifyInstance): void {
  const on = (row: EndpointRow, handler: (ctx: EndpointContext) => object) =>
    registerEndpoint(app, endpointAddress(row), handler);
  const range = (ctx: EndpointContext) =>
    daysBetween(paramText(ctx.params, 'created_start'), paramText(ctx.params, 'created_end'));

  on(endpointRows.getIncomeStatistics, (ctx) => ok(range(ctx).map(revenueOfDay)));
  on(endpointRows.getNetflowStatistics, (ctx) => ok(range(ctx).map(visitsOfDay)));
  on(endpointRows.getSaleStatistics, (ctx) => {
    const first = localDay(paramText(ctx.params, 'created_at_start'));
    const last = localDay(paramText(ctx.params, 'created_at_end'));
    return ok(salesRanking(daysBetween(first, last), paramText(ctx.params, '_order_by')));
  });
  on(endpointRows.getGoodsVisitStatistics, (ctx) => ok(visitsRanking(range(ctx))));
}
