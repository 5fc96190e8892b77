/*
 * Follows a text through the stages it passes on its way to the printer. printerText drops control
 * characters, swaps punctuation and removes emoji; ESC.text then turns the rest into printer
 * elements, and toWireBytes turns those into bytes. The stages are pinned separately because an
 * element may still be larger than one byte, which the last stage has to resolve.
 */
import { describe, expect, it } from 'vitest';
import { ESC } from '../ticket/esc';
import { printerText } from './printerText';
import { decodePrinterText } from '../../../../sandbox/printer/escPosDump';
import { util } from './util';
import { toWireBytes } from './wireBytes';

/**
 * Goes through ESC.text, so the cleaning of printerText and the encoding both run. No init is
 * called, so the result holds the text's elements and no command.
 */
function textElements(s: string): number[] {
  const esc = new ESC();
  esc.text(s);
  return esc.bytes;
}

const hexOf = (elements: ArrayLike<number>): string =>
  Array.from(elements, (v) => v.toString(16).toUpperCase().padStart(2, '0')).join(' ');

describe('printer text replacements', () => {
  it.each([
    ['好。', '好.'],
    ['A，B', 'A,B'],
    ['吗？', '吗?'],
    ['【加急】', '[加急]'],
    ['快！', '快!'],
    ['（大）', '(大)'],
    ['甲——乙', '甲-乙'],
    ['备注：', '备注:'],
    ['“辣', '"辣'],
    ['《菜单》', '<菜单>'],
  ])('%s prints as %s', (from, to) => {
    expect(printerText(from)).toBe(to);
  });

  // Matching runs left to right over pairs: of three dashes the first two become "-" and the third
  // has no partner. The closing quote stays although the opening one has a rule.
  it('maps a pair of dashes only, and leaves the characters no rule covers', () => {
    expect(printerText('———')).toBe('-—');
    const untouched = '”—、…～￥';
    expect(printerText(untouched)).toBe(untouched);
  });
});

describe('emoji removal', () => {
  it.each([
    ['a smiling face', '😀OK', 'OK'],
    ['a skin-tone modifier', '👍🏽好', '好'],
    ['a flag (regional-indicator pair)', '🇨🇳中', '中'],
    ['a ZWJ family', '👨‍👩‍👧家', '家'],
    ['keycaps', '1️⃣2#️⃣*⃣', '2'],
    ['a tag sequence', '🏴󠁧󠁢󠁳󠁣󠁴󠁿x', 'x'],
    ['a heart with its variation selector', '❤️♥', ''],
    ['pictographs with text presentation', '©®™‼↔▶☀〰〽㊗㊙', ''],
    ['a stray variation selector', 'x\uFE0F', 'x'],
  ])('removes %s', (_name, from, to) => {
    expect(printerText(from)).toBe(to);
  });

  it('keeps digits, "#", "*" and symbols that are not emoji', () => {
    expect(printerText('0123456789#*★☐♡')).toBe('0123456789#*★☐♡');
  });
});

describe('printer elements', () => {
  // U+3220 and U+FA29 are the two ends of the range that is encoded as GBK at this stage. The
  // Hangul syllable lies inside the range but has no GBK code, so it gives the two-byte filler.
  it.each([
    ['你好', 'C4 E3 BA C3'],
    ['A，B', '41 2C 42'],
    ['😀OK', '4F 4B'],
    ['\u3220', 'A2 E5'],
    ['\uFA29', 'FE 4F'],
    ['가', 'A7 F6'],
  ])('%s gives %s', (text, bytes) => {
    expect(hexOf(textElements(text))).toBe(bytes);
  });

  it.each([
    ['the middle dot', '·', 'A1 A4'],
    ['the multiplication sign', '×', 'A1 C1'],
    ['the degree sign', '°', 'A1 E3'],
    ['an accented letter', 'é', 'A8 A6'],
    ['the ellipsis', '…', 'A1 AD'],
    ['a letter GBK lacks', 'Ā', '3F'],
    ['a Latin-1 sign GBK lacks', '¼', '3F'],
  ])('writes %s below the CJK range as GBK or "?", never one raw byte', (_, text, bytes) => {
    expect(hexOf(textElements(text))).toBe(bytes);
  });

  it.each([
    ['阿卜杜拉·买买提', '阿卜杜拉·买买提'],
    ['25°C', '25°C'],
    ['3×2', '3×2'],
    ['Café ¼', 'Café ?'],
  ])('%s reads back on a GBK printer as %s', (text, printed) => {
    expect(decodePrinterText(textElements(text))).toBe(printed);
  });

  it('hands characters above the CJK range over as their code unit', () => {
    expect(textElements('＄')).toEqual([0xff04]);
  });

  // Both halves fall numerically between U+3220 and U+FA29, so the range check has to exclude
  // surrogates; otherwise each half would become A7 F6 already here.
  it('keeps an astral character that is not an emoji as its two surrogate units', () => {
    expect(textElements('a𠮷b')).toEqual([0x61, 0xd842, 0xdfb7, 0x62]);
  });

  it('drops control characters but the line feed, so a text cannot carry a command', () => {
    // ESC @, GS V, DLE DC4 (drawer pulse), CR, TAB, DEL, C1 NEL and CSI: only letters remain.
    expect(hexOf(textElements('a\x1b@\x1dV\x10\x14\r\t\x7f\x85\x9bb\n'))).toBe('61 40 56 62 0A');
  });

  it('counts GBK-range columns', () => {
    // 2 + 2 + 1 + 1 + 1 = 7: this count gives the ellipsis one column because it lies below the
    // range, although it prints as two bytes.
    expect(util.sumStrLength('可乐x2…')).toBe(7);
    expect(util.hexStringToBuff('可乐')).toEqual([0xbf, 0xc9, 0xc0, 0xd6]);
  });
});

describe('wire bytes', () => {
  it('sends bytes as they are and larger values as their GBK bytes or A7 F6', () => {
    // 0xB7 is taken as a finished byte, not as the middle dot. The low bytes of 0x011B and 0x011D
    // are ESC and GS, so cutting them off would send a command.
    const wire = toWireBytes([0x41, 0xb7, 0x2026, 0xff04, 0x011b, 0x011d, 0xd842, 0xdfb7]);
    expect(hexOf(wire)).toBe('41 B7 A1 AD A1 E7 A8 A7 A7 F6 A7 F6 A7 F6');
  });

  it('never turns a value above 0xFF into a control byte', () => {
    const values = Array.from({ length: 0x10000 - 0x100 }, (_, i) => i + 0x100);
    const wire = toWireBytes(values);
    expect(wire.length).toBe(values.length * 2);
    // GBK trail bytes start at 0x40 and lead bytes at 0x81, and the filler A7 F6 lies above both
    // limits.
    expect(wire.every((byte) => byte >= 0x40)).toBe(true);
  });
});
