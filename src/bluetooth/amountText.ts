/** An amount with three decimals, as receipts and labels print totals and line amounts. */
export function fixedAmount(value: number): string {
  return value.toFixed(3);
}
