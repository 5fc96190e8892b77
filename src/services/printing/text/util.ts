import { GBK_MISSING, gbkCode } from './gbk';

/** Code units from here to GBK_RANGE_LAST go out as their GBK bytes. */
export const GBK_RANGE_FIRST = 0x3220;
export const GBK_RANGE_LAST = 0xfa29;

const ASCII_END = 0x80;
/** What a printer gets for a character below the CJK range that GBK lacks: one column. */
const UNPRINTABLE = 0x3f;

function inGbkRange(unit: number): boolean {
  return unit >= GBK_RANGE_FIRST && unit <= GBK_RANGE_LAST && (unit < 0xd800 || unit > 0xdfff);
}

/** Not ASCII and below the CJK range: "·", "×", "°", "é", "…". */
function belowGbkRange(unit: number): boolean {
  return unit >= ASCII_END && unit < GBK_RANGE_FIRST;
}

/**
 * Appends the printer elements of text to target: two GBK bytes per code unit of the CJK range
 * (A7 F6 where GBK lacks the character); below it, ASCII as itself and anything else as its
 * GBK bytes or "?". A lone byte above 0x7F would pair with the next byte on a GBK printer and
 * garble both. Values above the range are turned into bytes only at the write step
 * (toWireBytes).
 */
export function appendPrinterElements(target: number[], text: string): void {
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < ASCII_END) {
      target.push(unit);
    } else if (inGbkRange(unit)) {
      const code = gbkCode(unit) || GBK_MISSING;
      target.push(code >> 8, code & 0xff);
    } else if (belowGbkRange(unit)) {
      const code = gbkCode(unit);
      if (code) target.push(code >> 8, code & 0xff);
      else target.push(UNPRINTABLE);
    } else {
      target.push(unit);
    }
  }
}

/** Columns one code unit takes on paper: one per byte the printer gets for it. */
export function printerColumns(unit: number): number {
  if (unit < ASCII_END) return 1;
  if (belowGbkRange(unit)) return gbkCode(unit) ? 2 : 1;
  return 2;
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
