import { GBK_MISSING, gbkCode } from './gbk';

/**
 * The bytes that go to the printer for a list of printer elements. A value up to 0xFF is one
 * byte. A larger value (a character above the CJK range, or half of a surrogate pair) becomes
 * its GBK bytes, or A7 F6 when GBK has none: two bytes, the two columns the layout counted.
 * Truncating to the low byte could turn it into ESC or GS.
 */
export function toWireBytes(elements: readonly number[]): Uint8Array {
  let length = elements.length;
  for (const value of elements) if (value > 0xff) length++;
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const value of elements) {
    if (value <= 0xff) {
      bytes[at++] = value;
    } else {
      const code = gbkCode(value) || GBK_MISSING;
      bytes[at++] = code >> 8;
      bytes[at++] = code & 0xff;
    }
  }
  return bytes;
}
