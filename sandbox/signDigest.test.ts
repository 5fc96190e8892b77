/*
 * Checks the "sign" digest and the "uSign" header against the protocol written out by hand, so
 * that the app and the sandbox cannot agree on a shared mistake. Parameters are signed and
 * form-encoded by the app's code, parsed into entries by the sandbox, and passed to `checkSign`.
 * Refusal cases alter those entries or build their own digest. The "uSign" cases assemble the
 * header from its parts and expect `decodeUSign` to undo the arithmetic.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { settings } from '@/config';
import { encodeForm } from '@/services/http/formEncoding';
import { Real, type ParamMap } from '@/utils/paramText';
import { RequestSignature } from '@/services/http/requestSignature';
import { parseFormText, type FormEntry } from './params';
import { checkSign, decodeUSign } from './signatureCheck';

const TIMESTAMP = 1_767_225_600;

/** The digest worked out by hand from the protocol: MD5 of the text, version and salt. */
function protocolDigest(signedText: string): string {
  // Only the version and the salt come from the shared settings; key order and value texts are
  // spelled out by each case, independent of the code under test.
  const text = signedText + settings.signature.version + settings.signature.salt;
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** What the app puts on the wire for the parameters, "sign" included. */
function appWire(params: ParamMap): { sign: string; entries: FormEntry[] } {
  // Works on a copy so that adding `sign` leaves the caller's object alone; `base` below is signed
  // again on each `honest()` call.
  const signed: ParamMap = { ...params };
  const sign = RequestSignature.digest(signed);
  signed.sign = sign;
  return { sign, entries: parseFormText(encodeForm(signed)) };
}

// Each case gives the parameters, the signed text expected before version and salt, and the keys
// to read as lists. In the first, the order b, i, l, r, timestamp, w gives `btruei0l[1, 2]r1.5`
// and so on. The computed `['__proto__']` makes an ordinary own key, where a plain `__proto__:`
// would address the prototype.
describe('the sign both sides compute from the protocol', () => {
  it.each<[string, ParamMap, string, string[]]>([
    [
      'value texts of 0, 1.5, 2.0, true and [1, 2]',
      { i: 0, r: 1.5, w: new Real(2), b: true, l: [1, 2], timestamp: TIMESTAMP },
      `btruei0l[1, 2]r1.5timestamp${TIMESTAMP}w2.0`,
      ['l'],
    ],
    [
      'a null value as the empty text',
      { note: null, timestamp: TIMESTAMP },
      `notetimestamp${TIMESTAMP}`,
      [],
    ],
    [
      'keys in code-unit order: upper case, then "_", then lower case',
      { mark: 'm', _dnu: 'n', Zone: 'z', timestamp: TIMESTAMP },
      `Zonez_dnunmarkmtimestamp${TIMESTAMP}`,
      [],
    ],
    [
      'unsigned keys, bracket keys and nested maps left out',
      {
        a: '1',
        content: 'long text',
        test_sign: 'x',
        file: 'f',
        'open_hours[0]': '08:00',
        spec: { size: 'L' },
        timestamp: TIMESTAMP,
      },
      `a1timestamp${TIMESTAMP}`,
      [],
    ],
    [
      'a list of records in its bracket form',
      { rules: [{ min: 10, cut: new Real(2) }], timestamp: TIMESTAMP },
      `rules[{min: 10, cut: 2.0}]timestamp${TIMESTAMP}`,
      ['rules'],
    ],
    [
      'texts the form encoding must carry intact',
      { q: 'a&b=c%d+e f', name: '张三\n#1', timestamp: TIMESTAMP },
      `name张三\n#1qa&b=c%d+e ftimestamp${TIMESTAMP}`,
      [],
    ],
    [
      'keys named like object members',
      { ['__proto__']: 'p', constructor: 'c', timestamp: TIMESTAMP },
      `__proto__pconstructorctimestamp${TIMESTAMP}`,
      [],
    ],
  ])('%s', (_name, params, signedText, listKeys) => {
    const { sign, entries } = appWire(params);
    // The first check ties the app to the protocol, the second ties the sandbox to the app's wire
    // form; together they cover both sides.
    expect(sign).toBe(protocolDigest(signedText));
    expect(checkSign(entries, new Set(listKeys))).toBe(true);
  });

  const base: ParamMap = { shop_id: '1001', money: '12.50', timestamp: TIMESTAMP };
  // Gives new entries per call, so each case starts from an accepted request.
  const honest = () => appWire(base).entries;

  it.each<[string, () => FormEntry[]]>([
    [
      'a value changed after signing',
      () => honest().map(([k, v]) => [k, k === 'money' ? '125.0' : v]),
    ],
    ['a key added after signing', () => [...honest(), ['refund', '1']]],
    ['a key dropped after signing', () => honest().filter(([k]) => k !== 'shop_id')],
    [
      '"sign" in upper case',
      () => honest().map(([k, v]) => [k, k === 'sign' ? v.toUpperCase() : v]),
    ],
    ['"sign" sent twice', () => [...honest(), ['sign', appWire(base).sign]]],
    ['"sign" missing', () => honest().filter(([k]) => k !== 'sign')],
    [
      'no "timestamp", signed without one',
      () => {
        // The digest is correct for the two keys sent, so the missing `timestamp` is the only
        // ground for refusal.
        const text = 'money12.50shop_id1001';
        return [
          ['shop_id', '1001'],
          ['money', '12.50'],
          ['sign', protocolDigest(text)],
        ];
      },
    ],
    [
      'signed with another salt',
      () => {
        // Everything but the salt follows the protocol, which shows that the salt really enters
        // the digest.
        const text = `money12.50shop_id1001timestamp${TIMESTAMP}${settings.signature.version}other`;
        const sign = createHash('md5').update(text).digest('hex');
        return honest().map(([k, v]) => [k, k === 'sign' ? sign : v]);
      },
    ],
    [
      'a value turned into a list of one',
      () => honest().map(([k, v]) => [k === 'money' ? 'money[0]' : k, v]),
    ],
  ])('refuses %s', (_name, entries) => {
    expect(checkSign(entries(), new Set())).toBe(false);
  });
});

describe('"uSign" read back as the protocol builds it', () => {
  const { firstOffset, lastOffset, timeAddend } = settings.signature;

  it.each([
    [3, 17, 0],
    [0, 0, 30],
    [42, 8000, -3600],
  ])('random parts %i and %i, clock offset %i', (r1, r2, offset) => {
    const clock = 767_225_600;
    // The random parts are mixed into the middle and also sent, shifted by their offsets, at both
    // ends, so the reader can take them out again. With 3, 17 and 0 the middle is 767225586 +
    // `timeAddend`, and decoding returns 767225600.
    const middle = clock + r1 - offset - r2 + timeAddend;
    const uSign = `${r1 + firstOffset}${middle}${r2 + lastOffset}`;
    expect(decodeUSign(uSign)).toBe(clock - offset);
  });

  // Number conversion alone would accept a minus sign or a leading space, so the header has to be
  // checked as digits first.
  it.each([
    ['a sign in the middle', `${firstOffset}-767225600${lastOffset}`],
    ['spaces', ` ${firstOffset}767225600${lastOffset}`],
    ['letters', `${firstOffset}76722560x${lastOffset}`],
    ['far too long', `${firstOffset}${'9'.repeat(40)}${lastOffset}`],
  ])('refuses %s', (_name, uSign) => {
    expect(decodeUSign(uSign)).toBeUndefined();
  });
});
