import { realText } from '@/utils/paramText';

/** An amount as the server's number reads: shortest decimal form, whole values with ".0". */
export function amountText(value: number): string {
  return realText(value);
}

/**
 * Rounded to two decimals with halves away from zero. The product is first cut to 15
 * significant digits so that binary noise (1.005 × 100 = 100.4999…) does not decide the half.
 */
export function roundMoney(value: number): number {
  const cents = Number((Math.abs(value) * 100).toPrecision(15));
  const rounded = Math.round(cents) / 100;
  return value < 0 ? -rounded : rounded;
}

/** Exactly two decimals, rounded as `roundMoney`. */
export function fixedMoney(value: number): string {
  return roundMoney(value).toFixed(2);
}
