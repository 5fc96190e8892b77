/*
 * Checks the text that `encodeForm` makes of a parameter map, once as a request body and once as a
 * query string. The two forms differ only in the brackets of keys, so a table row gives a separate
 * query text only when nesting puts brackets there.
 */
import { describe, expect, it } from 'vitest';
import { encodeForm } from './formEncoding';
import { Real, type ParamMap } from '@/utils/paramText';

describe('encodeForm', () => {
  it.each<[string, ParamMap, string, string?]>([
    ['text, integer, boolean', { a: 'x y', n: 5, ok: true }, 'a=x+y&n=5&ok=true'],
    [
      'reals, whole ones with ".0"',
      { p: new Real(5), q: 1.5, r: new Real(0.25) },
      'p=5.0&q=1.5&r=0.25',
    ],
    ['UTF-8 and reserved characters', { k: '面&=+' }, 'k=%E9%9D%A2%26%3D%2B'],
    ['null as a bare key', { a: null, b: '1' }, 'a&b=1'],
    [
      'a nested map',
      { m: { x: 1, y: { z: 'w' } } },
      'm%5Bx%5D=1&m%5By%5D%5Bz%5D=w',
      'm[x]=1&m[y][z]=w',
    ],
    ['a list as repeated keys', { ids: [1, 2, 3] }, 'ids=1&ids=2&ids=3'],
    ['an empty list sends nothing', { ids: [], a: '1' }, 'a=1'],
    [
      'maps inside a list',
      { rules: [{ money: 5 }, { money: new Real(6) }] },
      'rules%5B0%5D%5Bmoney%5D=5&rules%5B1%5D%5Bmoney%5D=6.0',
      'rules[0][money]=5&rules[1][money]=6.0',
    ],
    ['lists inside a list', { g: [['a', 'b']] }, 'g%5B0%5D=a&g%5B0%5D=b', 'g[0]=a&g[0]=b'],
  ])('%s', (_name, params, body, query) => {
    expect(encodeForm(params)).toBe(body);
    // Without a fourth value the query must equal the body: reserved characters in values stay
    // percent-encoded in both.
    expect(encodeForm(params, true)).toBe(query ?? body);
  });

  it('keeps map order', () => {
    // Holds for names like these; JavaScript itself lists integer-like keys first, in ascending
    // order.
    expect(encodeForm({ z: 1, a: 2, m: 3 })).toBe('z=1&a=2&m=3');
  });
});
