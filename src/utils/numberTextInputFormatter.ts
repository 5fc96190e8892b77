/** A field's text with its cursor (a collapsed selection at `cursor`). */
export interface TextEditingValue {
  text: string;
  cursor: number;
}

/** A plain decimal as a merchant writes it: digits with at most one point, no sign, no exponent. */
const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;
const PARSE_FAILED = 0.001;
/** Up to 15 digits a number reads back exactly and is written without exponent form. */
export const EXACT_DIGITS = 15;

const FULL_WIDTH_DIGIT = /[\uFF10-\uFF19]/g;
const FULL_WIDTH_POINT = '\uFF0E';
const FULL_WIDTH_OFFSET = 0xff10 - 0x30;

/**
 * Full-width digits and the full-width point, as a Chinese input method commits them, in their
 * plain forms; every other character stays as it is (and the filters refuse it).
 */
export function plainDigits(text: string): string {
  return halfWidthDigits(text).replaceAll(FULL_WIDTH_POINT, '.');
}

/** Full-width digits in their plain forms; every other character stays as it is. */
export function halfWidthDigits(text: string): string {
  return text.replace(FULL_WIDTH_DIGIT, (digit) =>
    String.fromCharCode(digit.charCodeAt(0) - FULL_WIDTH_OFFSET),
  );
}

function parseDecimal(text: string): number | undefined {
  return PLAIN_DECIMAL.test(text) ? Number(text) : undefined;
}

function digitCount(text: string): number {
  return text.replace('.', '').length;
}

/**
 * The input filter of money and decimal fields: an edit that does not leave a plain decimal with
 * at most `digit` decimals (and 15 digits) is refused and the old text and cursor come back, so a
 * pasted "1e3", "-1" or "1,5" never turns into another number. Full-width digits count as digits.
 */
export class NumberTextInputFormatter {
  constructor(readonly digit: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { cursor } = newValue;
    const text = plainDigits(newValue.text);
    if (text === '.') return { text: '0.', cursor: cursor + 1 };
    if (text === '') return { text, cursor };
    if (
      parseDecimal(text) !== undefined &&
      this.getValueDigit(text) <= this.digit &&
      digitCount(text) <= EXACT_DIGITS
    ) {
      return { text, cursor };
    }
    return { text: oldValue.text, cursor: oldValue.cursor };
  }

  /** Decimals after the first point (up to a second one); −1 without a point. */
  getValueDigit(text: string): number {
    const parts = text.split('.');
    return parts.length < 2 ? -1 : parts[1].length;
  }

  /** The parsed number, or 0.001 when the text does not parse. */
  strToFloat(text: string): number {
    return parseDecimal(text) ?? PARSE_FAILED;
  }
}
