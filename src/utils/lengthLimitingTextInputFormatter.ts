import type { TextEditingValue } from './numberTextInputFormatter';

/**
 * Keeps at most `maxLength` characters of an edit (code points, so a pasted emoji is never cut
 * in half); the cursor stays within the kept text.
 */
export class LengthLimitingTextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const characters = Array.from(newValue.text);
    if (characters.length <= this.maxLength) return newValue;
    const text = characters.slice(0, this.maxLength).join('');
    return { text, cursor: Math.min(newValue.cursor, text.length) };
  }
}
