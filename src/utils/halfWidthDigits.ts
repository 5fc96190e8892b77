const FULL_WIDTH_DIGIT = /[\uFF10-\uFF19]/g;
const FULL_WIDTH_OFFSET = 0xff10 - 0x30;

/**
 * Full-width digits, as a Chinese input method commits them, in their plain forms; every other
 * character stays as it is. A file of its own: the login page's code fields need only this, not
 * the number filters.
 */
export function halfWidthDigits(text: string): string {
  return text.replace(FULL_WIDTH_DIGIT, (digit) =>
    String.fromCharCode(digit.charCodeAt(0) - FULL_WIDTH_OFFSET),
  );
}
