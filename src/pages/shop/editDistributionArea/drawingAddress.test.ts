/*
 * Checks the address the editor opens for drawing a zone, by taking it apart again the way a
 * hash-routed page would. Each case changes a few inputs of one base input and compares the
 * decoded query, order included, so a stray or missing entry fails. The boundary is also compared
 * as raw text, because decoding would hide whether its brackets and commas had been escaped.
 */
import { describe, expect, it } from 'vitest';
import type { ZoneBoundary } from '@/data/records/distributionAreaModel';
import { drawingAddress } from './drawingAddress';

const HOST = 'http://pages.test/h5/';
const BOUNDARY: ZoneBoundary = [
  [113.1, 23.1],
  [113.2, 23.25],
];

/** The address's hash route and its query as the drawing page reads it. */
function read(address: string): { route: string; query: [string, string][] } {
  expect(address.startsWith(`${HOST}#/pages/editMapArea?`)).toBe(true);
  // The extra 1 skips the "#", so the route starts at its slash.
  const hash = address.slice(HOST.length + 1);
  const mark = hash.indexOf('?');
  return {
    route: hash.slice(0, mark),
    query: [...new URLSearchParams(hash.slice(mark + 1)).entries()],
  };
}

/**
 * With no coordinate and no vertices, only the key and the secret reach the query.
 */
const base = { host: HOST, key: 'k1', secret: 's1', coordinate: '', paths: [] as ZoneBoundary };

describe('the drawing page address', () => {
  it.each([
    [
      'two parts',
      '113.26,23.13',
      [
        ['longitude', '113.26'],
        ['latitude', '23.13'],
      ],
    ],
    ['one part', '113.26', []],
    ['three parts', '113.26,23.13,5', []],
    ['none', '', []],
  ])('adds the position for a coordinate of %s only', (_case, coordinate, position) => {
    const { route, query } = read(drawingAddress({ ...base, coordinate }));
    expect(route).toBe('/pages/editMapArea');
    expect(query).toEqual([['key', 'k1'], ['secretKey', 's1'], ...position]);
  });

  it('adds a boundary of numbers byte for byte, and none when it is empty', () => {
    const address = drawingAddress({ ...base, paths: BOUNDARY });
    expect(address.endsWith('&paths=[[113.1,23.1],[113.2,23.25]]')).toBe(true);
    expect(drawingAddress(base)).not.toContain('paths');
  });

  it('keeps a server vertex and a key with query characters inside their own values', () => {
    // The third item is text with quotes, a backslash and query characters; it must come back as
    // the same JSON.
    const awkward: ZoneBoundary = [[113.1, 23.1, 'a"b\\c</script> &#=%+']];
    const address = drawingAddress({
      ...base,
      key: 'k&x=1',
      secret: 's #%+',
      coordinate: '113.26,23.13',
      paths: awkward,
    });
    const { query } = read(address);
    expect(query).toEqual([
      ['key', 'k&x=1'],
      ['secretKey', 's #%+'],
      ['longitude', '113.26'],
      ['latitude', '23.13'],
      ['paths', JSON.stringify(awkward)],
    ]);
    // Left unencoded, "k&x=1" would split at its "&" and give a separate x entry.
    expect(query.filter(([name]) => name === 'x')).toEqual([]);
  });
});
