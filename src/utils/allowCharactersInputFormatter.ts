import { NumberTextInputFormatter, type TextEditingValue } from './numberTextInputFormatter';

/** The characters of a price as typed: the number filter alone would let "-" and "e" through. */
export const PRICE_CHARACTERS = /[0-9.]/;

/**
 * An input filter that keeps only the characters matching `allowed` (one character's pattern)
 * and drops the rest, the cursor staying behind the same kept character.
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
    for (const character of newValue.text) {
      if (this.allowed.test(character)) {
        text += character;
        if (position < newValue.cursor) cursor += character.length;
      }
      position += character.length;
    }
    return { text, cursor };
  }
}

/** The filters of a price field, in order: digits and "." only, then at most `digit` decimals. */
export function priceInputFormatters(
  digit = 2,
): readonly [AllowCharactersInputFormatter, NumberTextInputFormatter] {
  return [new AllowCharactersInputFormatter(PRICE_CHARACTERS), new NumberTextInputFormatter(digit)];
}
