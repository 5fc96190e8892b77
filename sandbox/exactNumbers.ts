/**
 * What the platform's columns hold exactly: counts in a signed 32-bit integer column, money in
 * a decimal column of ten digits with two after the point. A number beyond them is refused, never
 * rounded into another one.
 */
export const MAX_COLUMN_COUNT = 2_147_483_647;
const MONEY_INTEGER_DIGITS = 8;
const COUNT_TEXT = /^\d+$/;
const YUAN_TEXT = /^(\d+)(\.\d{1,2})?$/;

/** A whole count as typed ("12"), when its column holds it. */
export function exactCount(text: string): number | undefined {
  if (!COUNT_TEXT.test(text)) return undefined;
  const value = Number(text);
  return value <= MAX_COLUMN_COUNT ? value : undefined;
}

/** A yuan amount as typed ("12", "12.5", "12.50"), when its column holds it. */
export function isExactYuan(text: string): boolean {
  const match = YUAN_TEXT.exec(text);
  return match !== null && match[1]!.replace(/^0+(?=\d)/, '').length <= MONEY_INTEGER_DIGITS;
}

/** Whole cents as sent ("1999"), when the yuan they make fit the money column. */
export function exactCents(text: string): number | undefined {
  if (!COUNT_TEXT.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) && value < 10 ** (MONEY_INTEGER_DIGITS + 2)
    ? value
    : undefined;
}
