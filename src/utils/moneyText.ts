import { plainDigits } from './numberTextInputFormatter';

/** Money the merchant types: digits with at most two decimals (".5" and "12." included). */
const AMOUNT_TEXT = /^(?:(\d+)(?:\.(\d{0,2}))?|\.(\d{1,2}))$/;
/** A plain decimal of any length: digits with at most one point and at least one digit. */
const PLAIN_DECIMAL = /^(\d*)(?:\.(\d*))?$/;

/**
 * The normal form of a typed amount, as the server gets it: "00012" and "12." give "12", ".5"
 * gives "0.5", "12.50" gives "12.5", full-width digits their plain form. Works on the digits,
 * so no length loses precision. A text that is no plain decimal comes back unchanged: the
 * field's checks refuse it, nothing here turns it into another number.
 */
export function moneyText(typed: string): string {
  const plain = plainDigits(typed);
  const match = PLAIN_DECIMAL.exec(plain);
  if (!match || !/\d/.test(plain)) return typed;
  const whole = match[1].replace(/^0+/, '') || '0';
  const fraction = (match[2] ?? '').replace(/0+$/, '');
  return fraction === '' ? whole : `${whole}.${fraction}`;
}

/** The typed amount in whole cents, from its digits; undefined when it is no plain amount. */
export function typedCents(text: string): number | undefined {
  const match = AMOUNT_TEXT.exec(plainDigits(text));
  if (!match) return undefined;
  const whole = match[1] ?? '0';
  const fraction = (match[2] ?? match[3] ?? '').padEnd(2, '0');
  const cents = Number(whole) * 100 + Number(fraction);
  return Number.isSafeInteger(cents) ? cents : undefined;
}

/** Whole cents as yuan in plain decimal form: 50 gives "0.5", 1200 gives "12", 1234 "12.34". */
export function yuanText(cents: number): string {
  const whole = Math.floor(cents / 100);
  const fraction = String(cents % 100)
    .padStart(2, '0')
    .replace(/0+$/, '');
  return fraction === '' ? String(whole) : `${whole}.${fraction}`;
}

/** Yuan to whole cents, for comparing with a balance held in yuan. */
export function centsOfYuan(yuan: number): number {
  return Math.round(yuan * 100);
}
