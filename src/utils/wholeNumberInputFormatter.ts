import { EXACT_DIGITS, plainDigits, type TextEditingValue } from './numberTextInputFormatter';

const PLAIN_WHOLE = /^\d*$/;

/** A field value that remembers where a point was refused: digits typed there next are dropped. */
export interface WholeNumberValue extends TextEditingValue {
  pointRefusedAt?: number;
}

/** The digits an edit typed at the old cursor, when that is all it did. */
function typedAtCursor(oldValue: TextEditingValue, text: string): string | undefined {
  const { cursor } = oldValue;
  const added = text.length - oldValue.text.length;
  if (added <= 0) return undefined;
  const before = oldValue.text.slice(0, cursor);
  const after = oldValue.text.slice(cursor);
  if (!text.startsWith(before) || !text.endsWith(after)) return undefined;
  return text.slice(cursor, cursor + added);
}

/**
 * The input filter of count fields: an edit that does not leave a plain whole number of at most
 * `maxLength` digits is refused and the old text and cursor come back, so a pasted "2.5" or "-1"
 * never becomes "25" or "1". A refused point also drops the digits typed right behind it, until
 * the merchant deletes or moves the cursor: "1.5" typed key by key stays "1", never 15.
 */
export class WholeNumberInputFormatter {
  constructor(readonly maxLength = EXACT_DIGITS) {}

  formatEditUpdate(oldValue: WholeNumberValue, newValue: TextEditingValue): WholeNumberValue {
    const text = plainDigits(newValue.text);
    const refused = { text: oldValue.text, cursor: oldValue.cursor };
    // A typed point keeps its place, so the digits typed after it are dropped too; a paste
    // holding one is refused whole, and typing goes on as before it.
    if (text.includes('.')) {
      return typedAtCursor(oldValue, text) === '.'
        ? { ...refused, pointRefusedAt: oldValue.cursor }
        : refused;
    }
    if (
      oldValue.pointRefusedAt === oldValue.cursor &&
      typedAtCursor(oldValue, text) !== undefined
    ) {
      return { ...refused, pointRefusedAt: oldValue.cursor };
    }
    if (PLAIN_WHOLE.test(text) && text.length <= this.maxLength) {
      return { text, cursor: newValue.cursor };
    }
    return refused;
  }
}

/** The filters of a count field. */
export function countInputFormatters(
  maxLength = EXACT_DIGITS,
): readonly [WholeNumberInputFormatter] {
  return [new WholeNumberInputFormatter(maxLength)];
}
