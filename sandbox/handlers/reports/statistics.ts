import type { FastifyInstance } from 'fastify';
import { endpointRows, type EndpointRow } from '@/common/http/endpoints';
import { endpointAddress } from '../../address';
import { ok } from '../../replies';
import { registerEndpoint, type EndpointContext } from '../../routes';
import { paramText } from '../demoRecords';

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

export const DEMO_GOODS_FIGURES = [
  { title: '招牌牛肉面', price: '18', sum_quantity: '42', sum_total_price: '756', visits: '120' },
  { title: '酸辣粉', price: '12.5', sum_quantity: '60', sum_total_price: '750', visits: '95' },
  { title: '卤蛋', price: '2', sum_quantity: '88', sum_total_price: '176', visits: '30' },
] as const;

function byDescending(key: 'sum_quantity' | 'sum_total_price' | 'visits') {
  return [...DEMO_GOODS_FIGURES].sort((a, b) => Number(b[key]) - Number(a[key]));
}

/** The four chart reports; figures are made up per day, the ranking from a fixed menu. */
export function registerStatisticsHandlers(app: FastifyInstance): void {
  const on = (row: EndpointRow, handler: (ctx: EndpointContext) => object) =>
    registerEndpoint(app, endpointAddress(row), handler);
  const range = (ctx: EndpointContext) =>
    daysBetween(paramText(ctx.params, 'created_start'), paramText(ctx.params, 'created_end'));

  on(endpointRows.getIncomeStatistics, (ctx) => ok(range(ctx).map(revenueOfDay)));
  on(endpointRows.getNetflowStatistics, (ctx) => ok(range(ctx).map(visitsOfDay)));
  on(endpointRows.getSaleStatistics, (ctx) => {
    const key = paramText(ctx.params, '_order_by').startsWith('sum_total_price')
      ? 'sum_total_price'
      : 'sum_quantity';
    return ok(
      byDescending(key).map((goods) => ({
        good: { title: goods.title, price: goods.price },
        sum_quantity: goods.sum_quantity,
        sum_total_price: goods.sum_total_price,
      })),
    );
  });
  on(endpointRows.getGoodsVisitStatistics, () =>
    ok([
      ...byDescending('visits').map((goods) => ({
        good: { title: goods.title, price: goods.price },
        visits: goods.visits,
      })),
      // A goods removed from the menu still has visits but no goods record.
      { title: '已下架的凉皮', visits: '7' },
    ]),
  );
}
