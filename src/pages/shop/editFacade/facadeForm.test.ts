/*
 * Checks the path from a record's comma-separated text to the picture list: "a,,b" gives a and b.
 */
import { describe, expect, it } from 'vitest';
import { Extra } from '@/data/records/shopSubRecords';
import { premisesPaths } from './facadeForm';

describe('premises pictures', () => {
  it.each([
    ['', []],
    ['a,,b', ['a', 'b']],
    ['a', ['a']],
  ])('"%s" shows %j', (urls, paths) => {
    expect(premisesPaths(Extra.fromJson({ facade_urls: urls }).facade_urls)).toEqual(paths);
  });
});
