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

/** A yuan amount as typed, when its column holds it. */
export function exactYuan(text: string): number | undefined {
  return isExactYuan(text) ? Number(text) : undefined;
}

/** Whole cents as sent ("1999"), when the yuan they make fit the money column. */
export function exactCents(text: string): number | undefined {
  if (!COUNT_TEXT.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) && value < 10 ** (MONEY_INTEGER_DIGITS + 2)
    ? value
    : undefined;
}

/**
 * A field the platform refuses with its own message. Thrown by the readers below and answered as
 * a status-0 reply by the endpoint router; a write under way in a transaction is rolled back.
 */
export class FieldRefusal extends Error {}

function valueText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A yuan amount the platform stores; anything else is refused with `refusal`. */
export function readYuan(value: unknown, refusal: string): number {
  const text = valueText(value);
  if (!isExactYuan(text)) throw new FieldRefusal(refusal);
  return Number(text);
}

/** Like `readYuan`, with an empty field (or none) standing for `empty`. */
export function readYuanOr(value: unknown, empty: number, refusal: string): number {
  return valueText(value) === '' ? empty : readYuan(value, refusal);
}

/** A whole count the platform stores (0 to 2^31−1); anything else is refused with `refusal`. */
export function readCount(value: unknown, refusal: string): number {
  const count = exactCount(valueText(value));
  if (count === undefined) throw new FieldRefusal(refusal);
  return count;
}

/** Like `readCount`, with an empty field (or none) standing for `empty`. */
export function readCountOr(value: unknown, empty: number, refusal: string): number {
  return valueText(value) === '' ? empty : readCount(value, refusal);
}
