import { halfWidthDigits, type TextEditingValue } from './numberTextInputFormatter';

/**
 * The text of a digits-only code field (phone, SMS or bind code): full-width digits read as
 * digits, the other non-digits are removed, then the digits are cut to `maxLength`, so a pasted
 * "abc1234567" keeps "123456" for 6 and "２４６８１０" keeps "246810".
 */
export function digitFieldCut(text: string, maxLength: number): string {
  return halfWidthDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, maxLength);
}

/** `digitFieldCut` as an input filter; the cursor stays behind the same kept digit. */
export class DigitFieldInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = digitFieldCut(newValue.text, this.maxLength);
    const before = digitFieldCut(newValue.text.slice(0, newValue.cursor), this.maxLength);
    return { text, cursor: before.length };
  }
}
