import {
  halfWidthDigits,
  NumberTextInputFormatter,
  type TextEditingValue,
} from './numberTextInputFormatter';

/**
 * An input filter that keeps only the characters matching `allowed` (one character's pattern)
 * and drops the rest, the cursor staying behind the same kept character. Full-width digits, as an
 * input method commits them, are tested (and kept) as the digits they are.
 */
export class AllowCharactersInputFormatter {
  private readonly allowed: RegExp;

  constructor(allowed: RegExp) {
    // A global or sticky pattern would carry its position from one test to the next.
    this.allowed = new RegExp(allowed.source, allowed.flags.replace(/[gy]/g, ''));
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = '';
    let cursor = 0;
    let position = 0;
    for (const typed of newValue.text) {
      const character = halfWidthDigits(typed);
      if (this.allowed.test(character)) {
        text += character;
        if (position < newValue.cursor) cursor += character.length;
      }
      position += typed.length;
    }
    return { text, cursor };
  }
}

/**
 * The filters of a price field: a plain decimal of at most `digit` decimals, or the old text. No
 * character filter runs first: stripping a paste would turn "1e3" into 13.
 */
export function priceInputFormatters(digit = 2): readonly [NumberTextInputFormatter] {
  return [new NumberTextInputFormatter(digit)];
}
