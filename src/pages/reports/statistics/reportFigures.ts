import { roundMoney } from '@/pages/orderDetail/money';
import { realText } from '@/common/http/paramText';
import { isJsonMap, readDecimal, readText, type JsonMap } from '@/model/jsonRead';
import type { ChartPoint } from '@/model/analysisModel/chartPoint';
import { getDateList } from '@/utils/dates';

export type RevenueMode = 'money' | 'order';

/** A reply's `data` as a list of maps; anything else (a text, a map) reads as no rows. */
export function replyRows(data: unknown): JsonMap[] {
  return Array.isArray(data) ? data.filter(isJsonMap) : [];
}

/** Revenue points in reply order; the total is the sum of the amounts on screen. */
export function revenueFigures(
  data: unknown,
  mode: RevenueMode,
): { points: ChartPoint[]; total: number } {
  let total = 0;
  const points = replyRows(data).map((row) => {
    const value = readDecimal(row, mode === 'money' ? 'amount' : 'orders');
    if (mode === 'money') total += value;
    return { label: readText(row, 'date'), value };
  });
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
