import { decimalText } from '@/data/records/jsonRead';

/** An amount with three decimals, as receipts and labels print totals and line amounts. */
export function fixedAmount(value: number): string {
  return value.toFixed(3);
}

/** The shortest text that reads back as the amount, whole amounts with ".0" (5 → "5.0"). */
export function plainAmount(value: number): string {
  return decimalText(value);
}
