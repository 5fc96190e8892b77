/** The platform's refusal of price surcharge rows that do not join end to start. */
export const BROKEN_CHAIN_TEXT = '价格加价区间不连续，每一档的起点须等于上一档的终点';

function amountOf(row: unknown, key: 'start' | 'end'): number {
  const value = row !== null && typeof row === 'object' ? (row as Record<string, unknown>)[key] : 0;
  return Number(value ?? 0);
}

/** The refusal of a "promote" list whose starts do not follow the previous ends, or undefined. */
export function promoteChainRefusal(rows: readonly unknown[]): string | undefined {
  for (let index = 1; index < rows.length; index++) {
    if (amountOf(rows[index], 'start') !== amountOf(rows[index - 1], 'end')) {
      return BROKEN_CHAIN_TEXT;
    }
  }
  return undefined;
}
