import { EXACT_DIGITS, type TextEditingValue } from './numberTextInputFormatter';

const PLAIN_WHOLE = /^\d*$/;

/**
 * The input filter of count fields: an edit that does not leave a plain whole number of at most
 * `maxLength` digits is refused and the old text and cursor come back, so a pasted "2.5" or "-1"
 * never becomes "25" or "1".
 */
export class WholeNumberInputFormatter {
  constructor(readonly maxLength = EXACT_DIGITS) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text } = newValue;
    if (PLAIN_WHOLE.test(text) && text.length <= this.maxLength) return newValue;
    return { text: oldValue.text, cursor: oldValue.cursor };
  }
}

/** The filters of a count field. */
export function countInputFormatters(
  maxLength = EXACT_DIGITS,
): readonly [WholeNumberInputFormatter] {
  return [new WholeNumberInputFormatter(maxLength)];
}

/** For a field that filters its own input event: the new text when it is a count, else the old. */
export function wholeNumberAfterEdit(next: string, previous: string, maxLength = EXACT_DIGITS) {
  return new WholeNumberInputFormatter(maxLength).formatEditUpdate(
    { text: previous, cursor: previous.length },
    { text: next, cursor: next.length },
  ).text;
}
