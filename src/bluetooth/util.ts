import { GBK_MISSING, gbkCode } from './gbk';

/** Code units from here to GBK_RANGE_LAST go out as their GBK bytes. */
export const GBK_RANGE_FIRST = 0x3220;
export const GBK_RANGE_LAST = 0xfa29;

function inGbkRange(unit: number): boolean {
  return unit >= GBK_RANGE_FIRST && unit <= GBK_RANGE_LAST && (unit < 0xd800 || unit > 0xdfff);
}

/**
 * Appends the printer elements of text to target: two GBK bytes per code unit of the CJK range
 * (A7 F6 where GBK lacks the character), the code unit's own value for anything else. Values
 * above 0xFF are turned into bytes only at the write step (toWireBytes).
 */
export function appendPrinterElements(target: number[], text: string): void {
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (inGbkRange(unit)) {
      const code = gbkCode(unit) || GBK_MISSING;
      target.push(code >> 8, code & 0xff);
    } else {
      target.push(unit);
    }
  }
}

export const util = {
  hexStringToBuff(text: string): number[] {
    const elements: number[] = [];
    appendPrinterElements(elements, text);
    return elements;
  },

  /** Printer columns of text by the GBK range: one per code unit, two inside the range. */
  sumStrLength(text: string): number {
    let width = 0;
    for (let i = 0; i < text.length; i++) {
      width += inGbkRange(text.charCodeAt(i)) ? 2 : 1;
    }
    return width;
  },
};
