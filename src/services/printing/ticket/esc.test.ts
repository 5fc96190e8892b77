/*
 * Pins the exact bytes that the ESC builder appends for each command. Short commands are compared
 * as hex strings, while the raster QR code is too long for that: its frame is checked as hex and
 * its content by reading the symbol back with describeEscPos. The builders run on a new ESC
 * without init, so the list holds nothing but the bytes under test.
 */
import { describe, expect, it } from 'vitest';
import { ESC } from './esc';
import { describeEscPos } from '../../../../sandbox/printer/escPosDump';

const hexOf = (elements: ArrayLike<number>): string =>
  Array.from(elements, (v) => v.toString(16).toUpperCase().padStart(2, '0')).join(' ');

function built(build: (esc: ESC) => void): number[] {
  const esc = new ESC();
  build(esc);
  return esc.bytes;
}

describe('ESC commands', () => {
  it.each([
    ['align left', (e: ESC) => e.align('left'), '1B 61 00'],
    ['align mid', (e: ESC) => e.align('mid'), '1B 61 01'],
    ['align right', (e: ESC) => e.align('right'), '1B 61 02'],
    ['an unknown alignment', (e: ESC) => e.align('center'), ''],
    ['bold on', (e: ESC) => e.hold(true), '1B 21 08'],
    ['bold off', (e: ESC) => e.hold(false), '1B 21 00'],
    ['normal size', (e: ESC) => e.size(false, false), '1D 21 00'],
    ['double height', (e: ESC) => e.size(true, false), '1D 21 01'],
    ['double width', (e: ESC) => e.size(false, true), '1D 21 10'],
    ['both', (e: ESC) => e.size(true, true), '1D 21 11'],
    ['cut', (e: ESC) => e.cut(), '1D 56 42 01'],
  ])('%s', (_name, build, expected) => {
    expect(hexOf(built(build))).toBe(expected);
  });

  // The check is on identity, not just content: init must empty the array in place, because
  // whoever passed it in still holds that same array.
  it('init empties the list the document owns and starts it again', () => {
    const bytes = [1, 2, 3];
    const esc = new ESC(bytes);
    esc.init();
    expect(esc.bytes).toBe(bytes);
    expect(hexOf(bytes)).toBe('1B 40');
  });
});

describe('ESC.splitLine', () => {
  // Width 31 also gives 16 repeats, since 31 / 2 rounds up, so both rules are 32 characters long.
  // The line feed depends on the width asked for, not on the length printed.
  it('ends a full-width rule with a line feed, and only a full-width one', () => {
    expect(String.fromCharCode(...built((e) => e.splitLine(32)))).toBe(`${'- '.repeat(16)}\n`);
    expect(String.fromCharCode(...built((e) => e.splitLine(31)))).toBe('- '.repeat(16));
  });

  // The fill is repeated whole and can overshoot: width 5 with "ab" rounds 2.5 up to 3 repeats, 6
  // characters. An empty fill must be caught first, as dividing by its length gives Infinity,
  // which repeat rejects.
  it.each([
    [11, '-', 11],
    [0, '-', 0],
    [5, 'ab', 6],
    [5, '', 0],
  ])('width %i with %j gives %i characters', (width, ch, length) => {
    expect(built((e) => e.splitLine(width, { ch }))).toHaveLength(length);
  });
});

describe('raster QR code', () => {
  // Built once while the suite is collected and shared by the next two tests, so they must not
  // change it.
  const qr = built((e) => e.qrCode2('t=n&p=5678&o=1001'));

  // One byte covers the 8 dots of a module's width and each row is sent 8 times: 33 × 264 = 8712
  // bytes. The height 264 is written low byte first as 08 01. The other 20 bytes are the 14 before
  // the image and the 6 after it.
  it('frames 33 bytes × 264 dot rows between centring and left alignment', () => {
    expect(hexOf(qr.slice(0, 14))).toBe('1B 61 01 1B 61 01 1D 76 30 00 21 00 08 01');
    expect(hexOf(qr.slice(-6))).toBe('1B 61 00 1B 61 00');
    expect(qr).toHaveLength(8712 + 20);
  });

  it('holds the data as one byte-mode segment of a version-4 symbol at level M', () => {
    expect(describeEscPos(qr)).toMatch(
      /^raster 33×264 \(bytes × dot rows\): QR version 4 level M mask \d: byte "t=n&p=5678&o=1001"$/m,
    );
  });

  it('keeps byte mode for digits, which a library left alone would encode as numbers', () => {
    expect(describeEscPos(built((e) => e.qrCode2('12345678')))).toContain(': byte "12345678"');
  });

  // A version-4 symbol at level M holds 62 bytes in byte mode. The output length stays 8732
  // however much data is inside, so just the 63rd byte makes a difference, by throwing.
  it('refuses data a version-4 symbol cannot hold', () => {
    expect(built((e) => e.qrCode2('x'.repeat(62)))).toHaveLength(8732);
    expect(() => built((e) => e.qrCode2('x'.repeat(63)))).toThrow(RangeError);
  });
});

describe('native QR code', () => {
  it('stores the data with its length, sets module size and level, then prints', () => {
    expect(hexOf(built((e) => e.qrCode2_code('AB')))).toBe(
      [
        '1B 61 01',
        '1D 28 6B 03 00 31 43 05',
        '1D 28 6B 03 00 31 45 31',
        '1D 28 6B 05 00 31 50 30 41 42',
        '1D 28 6B 03 00 31 51 30',
        '1B 61 00',
      ].join(' '),
    );
  });

  it('counts the bytes actually sent when the data has characters above 0xFF', () => {
    // The slice skips 3 bytes of centring and two 8-byte settings, then takes the 11-byte store
    // command. Its length is 6: three fixed bytes plus 61 A1 AD, where counting characters would
    // give 5.
    const store = built((e) => e.qrCode2_code('a…')).slice(19, 30);
    expect(hexOf(store)).toBe('1D 28 6B 06 00 31 50 30 61 A1 AD');
  });
});
