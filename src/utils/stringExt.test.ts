import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZoneSetting } from '@/data/state/zoneSetting';
import { settings } from '@/config';
import {
  formatBase64,
  removeOssUrl,
  tailoring,
  toAudioOssUrl,
  toBreakStr,
  toOssUrl,
} from './stringExt';

const OSS = 'https://oss.example.com';
const ZWSP = '\u200B';

describe('storage addresses', () => {
  beforeEach(() => ZoneSetting.setValue({ oss_domain: OSS }));
  afterEach(() => ZoneSetting.setValue({}));

  it.each([
    ['a relative path', 'shop/a.png', `${OSS}/shop/a.png@!m800`],
    ['a path starting with "/"', '/shop/a.png', `${OSS}/shop/a.png@!m800`],
    ['a storage URL', `${OSS}/shop/a.png`, `${OSS}/shop/a.png@!m800`],
    ['a URL of another host', 'https://cdn.other.com/a.png', 'https://cdn.other.com/a.png'],
    ['a storage sound', `${OSS}/data/sounds_shop/a.mp3`, `${OSS}/data/sounds_shop/a.mp3`],
    ['a styled URL', `${OSS}/a.png@!m200`, `${OSS}/a.png@!m200`],
    ['an empty text', '', ''],
  ])('toOssUrl of %s', (_, text, expected) => {
    expect(toOssUrl(text)).toBe(expected);
  });

  it('styles the default storage base too, and every text while the zone has no domain', () => {
    const base = settings.objectStorageOrigin;
    expect(toOssUrl(`${base}/a.png`)).toBe(`${base}/a.png@!m800`);
    ZoneSetting.setValue({});
    expect(toOssUrl('https://cdn.other.com/a.png')).toBe('https://cdn.other.com/a.png@!m800');
  });

  it('removeOssUrl turns a storage URL back into the stored path', () => {
    expect(removeOssUrl(toOssUrl('/shop/a.png'))).toBe('/shop/a.png@!m800');
    ZoneSetting.setValue({});
    expect(removeOssUrl(`${OSS}/a.png`)).toBe(`${OSS}/a.png`);
  });

  it.each([
    ['', ''],
    ['https://x/a.mp3', 'https://x/a.mp3'],
    ['data/sounds_shop/a.mp3', `${settings.objectStorageOrigin}/data/sounds_shop/a.mp3`],
    ['/data/sounds_shop/a.mp3', `${settings.objectStorageOrigin}/data/sounds_shop/a.mp3`],
  ])('toAudioOssUrl(%j)', (text, expected) => {
    expect(toAudioOssUrl(text)).toBe(expected);
  });
});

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
    const segments = Array.from(
      new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
      (part) => `${part.segment}${ZWSP}`,
    );
    expect(toBreakStr(text)).toBe(segments.join(''));
  });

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
