/*
 * Checks the decoder by round trip: the helpers draw a QR code or barcode as grey levels, and
 * decoding must give back the text that was drawn. A blank picture and the RGBA conversion are
 * covered separately, without a drawn code.
 */
import { describe, expect, it } from 'vitest';
import { decodeLuminance, luminanceOf } from './decode';
import { ean13Picture, qrPicture } from './testing';

describe('the code decoder', () => {
  it.each([3, 7, 14])('reads a pickup QR code as its plain text at %i px a module', (scale) => {
    // 26 characters make a version-2 symbol, which the detector misses unless mirrored.
    const text = '{"kind":"fetch","id":"52"}';
    const { grey, width, height } = qrPicture(text, scale);
    expect(decodeLuminance(grey, width, height)).toBe(text);
  });

  it('reads longer codes too', () => {
    const text = `https://example.com/printer?sn=${'8'.repeat(40)}`;
    const { grey, width, height } = qrPicture(text);
    expect(decodeLuminance(grey, width, height)).toBe(text);
  });

  it('reads a barcode as its digits', () => {
    const { grey, width, height, digits } = ean13Picture('690123456789');
    // The helper appends the check digit to the twelve given, and the decoder reports all
    // thirteen.
    expect(digits).toHaveLength(13);
    expect(decodeLuminance(grey, width, height)).toBe(digits);
  });

  it('finds nothing in a blank picture', () => {
    expect(decodeLuminance(new Uint8ClampedArray(100 * 100).fill(255), 100, 100)).toBeUndefined();
  });

  it('turns RGBA pixels into grey levels', () => {
    // White, black and red: red gives 255 * 77 >> 8 = 76, since the shift drops the fraction.
    const rgba = new Uint8ClampedArray([255, 255, 255, 255, 0, 0, 0, 255, 255, 0, 0, 255]);
    expect([...luminanceOf(rgba, 3, 1)]).toEqual([255, 0, 76]);
  });
});
