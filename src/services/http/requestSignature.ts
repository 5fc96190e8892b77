import { md5 } from '@noble/hashes/legacy.js';
import { utf8ToBytes, bytesToHex } from '@noble/hashes/utils.js';
import { settings } from '@/config';
import { compareCodeUnits, isParamMap, valueText, type ParamMap } from '@/utils/paramText';

/** Keys never covered by the signature. */
export const UNSIGNED_KEYS: readonly string[] = ['sign', 'content', 'test_sign', 'file'];

export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/**
 * The text the digest is taken over, without version and salt: sorted keys and their values,
 * skipping excluded keys, bracket keys and nested maps. Null values become "" in the map itself,
 * so the form body carries "key=" rather than a bare key.
 */
export function signedText(params: ParamMap, excluded: readonly string[]): string {
  let text = '';
  for (const key of Object.keys(params).sort(compareCodeUnits)) {
    if (excluded.includes(key) || key.includes('[')) continue;
    const value = params[key];
    if (isParamMap(value)) continue;
    if (value === null || value === undefined) params[key] = '';
    text += key + valueText(value);
  }
  return text;
}

export const RequestSignature = {
  /** The "sign" parameter: 32 lower-case hex characters, or "" when there is no timestamp. */
  digest(params: ParamMap): string {
    try {
      if (!Object.prototype.hasOwnProperty.call(params, 'timestamp')) return '';
      const text = signedText(params, UNSIGNED_KEYS);
      return md5Hex(text + settings.signature.version + settings.signature.salt);
    } catch {
      return '';
    }
  },
};
