/** A field's text with its cursor (a collapsed selection at `cursor`). */
export interface TextEditingValue {
  text: string;
  cursor: number;
}

/** What the number parser accepts: an optional sign, digits with one point, an exponent. */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const PARSE_FAILED = 0.001;

function parseDecimal(text: string): number | undefined {
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/**
 * The input filter of money and decimal fields: an edit that does not leave a number with at
 * most `digit` decimals is refused and the old text and cursor come back.
 */
export class NumberTextInputFormatter {
  constructor(readonly digit: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, cursor } = newValue;
    if (text === '.') return { text: '0.', cursor: cursor + 1 };
    if (text === '-' || text === '') return { text, cursor };
    if (parseDecimal(text) !== undefined && this.getValueDigit(text) <= this.digit) {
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
