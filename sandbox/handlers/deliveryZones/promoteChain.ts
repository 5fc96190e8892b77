/** The platform's refusal of price surcharge rows that do not join end to start. */
export const BROKEN_CHAIN_TEXT = '价格加价区间不连续，每一档的起点须等于上一档的终点';

/** The platform's refusal of a price surcharge range that holds no goods amount. */
export const EMPTY_RANGE_TEXT = '价格加价区间的终点须大于起点';

function amountOf(row: unknown, key: 'start' | 'end'): number {
  const value = row !== null && typeof row === 'object' ? (row as Record<string, unknown>)[key] : 0;
  return Number(value ?? 0);
}

/**
 * The refusal of a "promote" list whose starts do not follow the previous ends, or whose row
 * ends at or below its start; undefined when it can be stored.
 */
export function promoteChainRefusal(rows: readonly unknown[]): string | undefined {
  for (const [index, row] of rows.entries()) {
    if (index > 0 && amountOf(row, 'start') !== amountOf(rows[index - 1], 'end')) {
      return BROKEN_CHAIN_TEXT;
    }
    if (!(amountOf(row, 'end') > amountOf(row, 'start'))) return EMPTY_RANGE_TEXT;
  }
  return undefined;
}
