/*
 * Pins down how form and query text becomes a parameter map, from splitting pairs to rebuilding
 * bracket keys and removing address keys. Most cases are table rows of input and full expected
 * result, run through the real parser rather than hand-made entries. The cases share no mutable
 * state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { decodeParams, parseFormText, queryTextOf, withoutKeys } from './params';

// Each input doubles as its test name. Pairs are split before decoding, so `%26` and `%3D` stay
// inside the value, and only the first "=" separates, so `x=a=b` gives 'a=b'. One malformed escape
// leaves the whole component undecoded.
describe('parseFormText', () => {
  it.each([
    [
      'a=1&b=x+y',
      [
        ['a', '1'],
        ['b', 'x y'],
      ],
    ],
    ['name=%E5%BC%A0%20%26%3D%2B', [['name', '张 &=+']]],
    [
      'bare&k=',
      [
        ['bare', ''],
        ['k', ''],
      ],
    ],
    [
      'k%5B0%5D%5Bf%5D=v&k[1][f]=w',
      [
        ['k[0][f]', 'v'],
        ['k[1][f]', 'w'],
      ],
    ],
    ['&&a=1&', [['a', '1']]],
    ['bad=%E5%ZZ', [['bad', '%E5%ZZ']]],
    ['x=a=b', [['x', 'a=b']]],
  ])('%s', (text, entries) => {
    expect(parseFormText(text)).toEqual(entries);
  });

  it('reads the query of an address', () => {
    expect(queryTextOf('/api/x?_=save&a=1#top')).toBe('_=save&a=1');
    expect(queryTextOf('/api/x')).toBe('');
  });
});

describe('decodeParams', () => {
  // Chains both steps as a request would; without `listKeys`, no key is forced to be a list.
  const decode = (text: string, listKeys: string[] = []) =>
    decodeParams(parseFormText(text), new Set(listKeys));

  // Members form a list only if every index is below the count of members plus plain values.
  // `k=a&k[1][f]=v&k=b` counts 3, so index 1 fits and 'a' and 'b' fill slots 0 and 2.
  // `k[0]=a&k[2]=b` counts 2, so index 2 does not fit and the result is a map.
  it.each<[string, string, string[], Record<string, unknown>]>([
    ['repeated keys become a list', 'a=1&a=2&b=x', [], { a: ['1', '2'], b: 'x' }],
    ['a list key holds a list of one', 'tags=only', ['tags'], { tags: ['only'] }],
    ['a missing list key reads as empty', 'a=1', ['tags'], { a: '1', tags: [] }],
    [
      'list of records',
      'r%5B0%5D%5Bm%5D=5.0&r%5B0%5D%5Bn%5D=1&r%5B1%5D%5Bm%5D=7.5&r%5B1%5D%5Bn%5D=2',
      [],
      {
        r: [
          { m: '5.0', n: '1' },
          { m: '7.5', n: '2' },
        ],
      },
    ],
    ['nested map', 'm[a]=1&m[b][c]=2', [], { m: { a: '1', b: { c: '2' } } }],
    [
      'plain values fill the gaps of a list',
      'k=a&k[1][f]=v&k=b',
      [],
      { k: ['a', { f: 'v' }, 'b'] },
    ],
    [
      'list of lists',
      'g[0]=1&g[0]=2&g[1]=3&g[1]=4',
      [],
      {
        g: [
          ['1', '2'],
          ['3', '4'],
        ],
      },
    ],
    ['indices with a gap are a map', 'k[0]=a&k[2]=b', [], { k: { 0: 'a', 2: 'b' } }],
    ['a plain value beside map members wins', 'k=a&k[x]=b', [], { k: 'a' }],
    ['an unclosed bracket is a plain key', 'a[b=1&c]d=2', [], { 'a[b': '1', 'c]d': '2' }],
    [
      'a nested list key fills the elements that sent none, at their end',
      'g[0][id]=5&g[0][goods][0][id]=7&g[1][id]=0&g[1][min]=2.0',
      ['g', 'g[].goods'],
      {
        g: [
          { id: '5', goods: [{ id: '7' }] },
          { id: '0', min: '2.0', goods: [] },
        ],
      },
    ],
    [
      'a missing key with a nested list reads as empty',
      'a=1',
      ['g', 'g[].goods'],
      { a: '1', g: [] },
    ],
  ])('%s', (_name, text, listKeys, expected) => {
    expect(decode(text, listKeys)).toEqual(expected);
  });

  // Plain assignment to `__proto__` would change the map's prototype instead of adding a member.
  // The checks cover the map's own prototype, other objects, and the key still being listed.
  it('keeps "__proto__" as data', () => {
    const params = decode('__proto__[polluted]=1&m[__proto__]=2');
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(params)).toEqual(['__proto__', 'm']);
  });
});

describe('withoutKeys', () => {
  it('drops the first entry of each key only', () => {
    // `_` occurs twice but is named once below, so one entry goes and the later 'get' survives in
    // its place.
    const entries = parseFormText('_=set&a=1&_=get');
    expect(withoutKeys(entries, ['_'])).toEqual([
      ['a', '1'],
      ['_', 'get'],
    ]);
  });
});
