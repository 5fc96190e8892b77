/*
 * Checks the text helpers on input where code units and visible characters differ. The break cases
 * cover both routes through `toBreakStr`, with and without the segmenter.
 */
import { describe, expect, it } from 'vitest';
import { formatBase64, tailoring, toBreakStr } from './stringExt';

const ZWSP = '\u200B';

describe('display texts', () => {
  it.each([
    ['', ''],
    ['ab', `a${ZWSP}b${ZWSP}`],
    ['a😀', `a${ZWSP}😀${ZWSP}`],
    ['👨‍👩‍👧', `👨‍👩‍👧${ZWSP}`],
    ['🇨🇳e\u0301', `🇨🇳${ZWSP}e\u0301${ZWSP}`],
  ])('toBreakStr keeps characters whole: %j', (text, expected) => {
    expect(toBreakStr(text)).toBe(expected);
  });

  // Texts without joining characters skip the segmenter: each must still come out as it does.
  it.each([
    '北京市朝阳区建国路88号',
    'Room 3, No.12 (A-B)',
    '가각\u1100\u1161\u11A8',
    'a\r\nb',
    '\u0D4E\u0D15',
    '\u0915\u094D\u0937',
    '☺\uFE0F!',
    '#\uFE0F\u20E3',
    '\u0600\u0661',
  ])('toBreakStr breaks %j where a grapheme segmenter does', (text) => {
    // The expected text is computed by the segmenter at run time, so a character wrongly left out
    // of the joining pattern makes the two results differ.
    const segments = Array.from(
      new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
      (part) => `${part.segment}${ZWSP}`,
    );
    expect(toBreakStr(text)).toBe(segments.join(''));
  });

  // In "abcde😀x" the sixth code unit is the first half of the emoji, so five are kept; in
  // "abcdef😀" it is "f", so six are.
  it.each([
    ['六个字的店名', '六个字的店名'],
    ['七个字的店名啊', '七个字的店名...'],
    ['abcde😀x', 'abcde...'],
    ['abcdef😀', 'abcdef...'],
  ])('tailoring(%j)', (text, expected) => {
    expect(tailoring(text)).toBe(expected);
  });

  it('formatBase64 takes the payload after the last comma, without whitespace', () => {
    expect(formatBase64('data:image/png;base64,iVBO\nRw0K GgoA')).toBe('iVBORw0KGgoA');
    expect(formatBase64(' iVBO\r\nRw== ')).toBe('iVBORw==');
  });
});
