/*
 * Checks the signature against MD5 digests computed with Node's own crypto, so the expected value
 * does not come from the implementation's hashing. Each table row spells out the exact text that
 * must be signed for a parameter map, and `digest` appends the version and the salt. The version
 * is written out here while the salt is read from the settings, so a changed version setting fails
 * these tests.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { settings } from '@/config';
import { Real, type ParamMap } from '@/utils/paramText';
import { RequestSignature } from './requestSignature';

// Digests computed here independently of the code under test.
const digest = (signedPart: string) =>
  createHash('md5')
    .update(signedPart + '2.04.01' + settings.signature.salt, 'utf8')
    .digest('hex');

describe('RequestSignature.digest', () => {
  // Code-unit order puts upper case before the underscore and the underscore before lower case:
  // `Z` is 90, `_` is 95, `m` is 109. Hence `Zed`, `_dnu`, `mark`, `timestamp` in the first row.
  it.each<[string, ParamMap, string]>([
    [
      'sorted by code units',
      { mark: 'm', _dnu: 'n', timestamp: 10, Zed: 'z' },
      'Zedz_dnunmarkmtimestamp10',
    ],
    [
      'excluded keys',
      { timestamp: 1, sign: 's', content: 'c', test_sign: 't', file: 'f' },
      'timestamp1',
    ],
    ['bracket keys', { timestamp: 1, 'rules[0][money]': 5, 'open_hours[1]': 'x' }, 'timestamp1'],
    ['map values', { timestamp: 1, nested: { a: 1 } }, 'timestamp1'],
    ['null as empty', { timestamp: 1, remark: null }, 'remarktimestamp1'],
    [
      'scalar texts',
      { timestamp: 1, a: 0, b: 1.5, c: new Real(2), d: true },
      'a0b1.5c2.0dtruetimestamp1',
    ],
    [
      'list text',
      { timestamp: 1, ids: [1, 2], names: ['甲', '乙'] },
      'ids[1, 2]names[甲, 乙]timestamp1',
    ],
    [
      'list of maps',
      { timestamp: 1, rules: [{ money: 5, full: new Real(3) }] },
      'rules[{money: 5, full: 3.0}]timestamp1',
    ],
    ['UTF-8 text', { timestamp: 1, keyword: '麻辣烫' }, 'keyword麻辣烫timestamp1'],
  ])('%s', (_name, params, signedPart) => {
    expect(RequestSignature.digest(params)).toBe(digest(signedPart));
  });

  it('gives the empty text without a timestamp', () => {
    expect(RequestSignature.digest({ a: '1' })).toBe('');
  });

  // The returned digest is ignored on purpose: the side effect on the caller's map is what is
  // tested.
  it('replaces null by the empty text in the map itself', () => {
    const params: ParamMap = { timestamp: 1, remark: null };
    RequestSignature.digest(params);
    expect(params.remark).toBe('');
  });

  it('does not depend on key order', () => {
    const a = RequestSignature.digest({ timestamp: 3, b: '2', a: '1' });
    const b = RequestSignature.digest({ a: '1', b: '2', timestamp: 3 });
    expect(a).toBe(b);
    // Two failed digests would both be "" and therefore equal; the pattern rules that out.
    expect(a).toMatch(/^[0-9a-f]{32}$/);
  });
});
