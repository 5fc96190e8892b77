import { roundMoney } from '@/pages/orderDetail/money';
import { realText } from '@/utils/paramText';
import { isJsonMap, readDecimal, readText, type JsonMap } from '@/data/records/jsonRead';
import type { ChartPoint } from '@/data/records/analysisModel/chartPoint';
import { getDateList } from '@/utils/dates';

export type RevenueMode = 'money' | 'order';

/** A reply's `data` as a list of maps; anything else (a text, a map) reads as no rows. */
export function replyRows(data: unknown): JsonMap[] {
  return Array.isArray(data) ? data.filter(isJsonMap) : [];
}

/** Amounts summed in whole cents: adding binary fractions (0.1 + 0.2) would show their noise. */
export function moneySum(amounts: readonly number[]): number {
  return amounts.reduce((cents, amount) => cents + Math.round(roundMoney(amount) * 100), 0) / 100;
}

/** Revenue points in reply order; the total is the sum of the amounts on screen. */
export function revenueFigures(
  data: unknown,
  mode: RevenueMode,
): { points: ChartPoint[]; total: number } {
  const points = replyRows(data).map((row) => ({
    label: readText(row, 'date'),
    value: readDecimal(row, mode === 'money' ? 'amount' : 'orders'),
  }));
  const total = mode === 'money' ? moneySum(points.map((point) => point.value)) : 0;
  return { points, total };
}

/** A revenue value as the list shows it: whole deals, or the amount's decimal text. */
export function revenueValueText(value: number, mode: RevenueMode): string {
  return mode === 'order' ? String(Math.trunc(value)) : realText(value);
}

/** Traffic points: element i is the i-th day from the start, whatever date it carries. */
export function trafficPoints(data: unknown, start: Date): ChartPoint[] {
  const rows = Array.isArray(data) ? data : [];
  const labels = getDateList(start, rows.length);
  return rows.map((row, index) => ({
    label: labels[index] ?? '',
    value: isJsonMap(row) ? readDecimal(row, 'count') : 0,
  }));
}

export function averageOrders(totalOrders: number, totalBuyers: number): number {
  return totalBuyers > 0 ? roundMoney(totalOrders / totalBuyers) : 0;
}

export interface PercentShares {
  fraction: number;
  oldShare: string;
  newShare: string;
}

/** The returning customers' part of a total, as a bar fraction and two share texts. */
export function percentShares(total: number, part: number): PercentShares {
  if (!(total > 0)) return { fraction: 0, oldShare: '0%', newShare: '0%' };
  return {
    fraction: roundMoney(part / total),
    oldShare: `${realText(roundMoney((part * 100) / total))}%`,
    newShare: `${realText(roundMoney(100 - (part * 100) / total))}%`,
  };
}
