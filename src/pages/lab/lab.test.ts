/*
 * Tests the lab page's two pure helpers: the JSON clean-up, fed with the packed sample and with
 * small inline texts, and the shop picture address. The sample is imported as raw text, so the
 * clean-up does its own parsing, as it does after a fetch.
 */
import { describe, expect, it } from 'vitest';
import { ShopInfo } from '@/data/records/shopInfo';
import { toOssUrl } from '@/data/state/storageUrl';
import { cleanJsonText, formatJson } from './formatJson';
import { shopPictureAddress } from './testProfile';
import sample from '../../../public/assets/data/data1.json?raw';

describe('the JSON clean-up', () => {
  it('removes "level" at any depth, inside lists of objects too, and keeps the rest', () => {
    const cleaned = JSON.parse(cleanJsonText(sample));
    expect(JSON.stringify(cleaned)).not.toContain('"level":');
    expect(cleaned.categories[1].goods[0].specs).toEqual([
      { name: '中杯', extra: 0 },
      { name: '大杯', extra: 2 },
    ]);
    // A "level" that is a value, not a key, stays.
    expect(cleaned.notes[0]).toEqual(['level', '不是键的文本保持不变']);
    expect(cleaned.shop.rating).toEqual({ score: 4.8 });
  });

  it('leaves a file without "level" unchanged', async () => {
    const text = JSON.stringify({ a: [{ b: 1 }, [{ c: 'level' }]], d: { e: null } });
    // Exact text equality works because the input came from JSON.stringify, so parsing and writing
    // it again keeps key order and spacing.
    expect(await formatJson(() => Promise.resolve(text))).toBe(text);
  });

  it('refuses a file whose top level is not an object', () => {
    // The array does hold a "level" key, but cleanJsonText throws before removeLevel is reached.
    expect(() => cleanJsonText('[{"level":1}]')).toThrow();
  });
});

describe('the test profile', () => {
  it('a shop without a picture gives an empty address', () => {
    expect(shopPictureAddress(ShopInfo.fromJson({ id: '9101' }))).toBe('');
    expect(shopPictureAddress(ShopInfo.fromJson({ id: '9101', image_url: '' }))).toBe('');
    expect(shopPictureAddress(ShopInfo.fromJson({ image_url: 'shop/1.png' }))).toBe(
      toOssUrl('shop/1.png'),
    );
  });
});
