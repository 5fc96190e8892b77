/*
 * Pins the readable dumps to exact results: bytes decoded as text, commands named one per line,
 * and a QR matrix read back into its segments.
 */
import { create } from 'qrcode';
import { describe, expect, it } from 'vitest';
import { decodePrinterText, describeEscPos } from './escPosDump';
import { readQr } from './qrRead';

describe('printer output dump', () => {
  it('decodes GBK and escapes what is not text', () => {
    expect(decodePrinterText([0xc4, 0xe3, 0x41, 0xa7, 0xf6, 0xb7, 0x2026, 0x0a])).toBe(
      '你A\\xA7\\xF6\\xB7{U+2026}↵',
    );
  });

  it('names commands and keeps unknown ones visible', () => {
    // The unnamed ESC 45 takes only its two bytes, so its argument 0x41 shows up as the text "A".
    // The final ESC has no second byte, so it is dumped as text as well.
    expect(describeEscPos([0x1b, 0x40, 0x1b, 0x45, 0x41, 0x1d, 0x21, 0x11, 0x1b])).toBe(
      ['init', 'ESC 45', '"A"', 'size tall wide', '"\\x1B"'].join('\n'),
    );
  });

  it('shows the segments a QR symbol really holds', () => {
    const symbol = create('12345678ABCDEFGH', { version: 4, errorCorrectionLevel: 'Q' });
    const modules = Array.from({ length: 33 }, (_, row) =>
      Array.from({ length: 33 }, (_, col) => symbol.modules.get(row, col) === 1),
    );
    expect(readQr(modules)).toEqual({
      version: 4,
      level: 'Q',
      mask: symbol.maskPattern,
      segments: [
        { mode: 'numeric', text: '12345678' },
        { mode: 'alphanumeric', text: 'ABCDEFGH' },
      ],
    });
  });
});
