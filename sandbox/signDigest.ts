import { createHash } from 'node:crypto';
import { settings } from '@/config';
import type { SandboxMap, SandboxValue } from './params';

/** Keys the platform leaves out of the signed text. */
const UNSIGNED_KEYS: ReadonlySet<string> = new Set(['sign', 'content', 'test_sign', 'file']);

/** A value as the platform writes it into the signed text; wire values are texts already. */
function signedValueText(value: SandboxValue): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(signedValueText).join(', ')}]`;
  const members = Object.keys(value).map((key) => `${key}: ${signedValueText(value[key])}`);
  return `{${members.join(', ')}}`;
}

/**
 * The text the platform digests: the keys in code-unit order, each key then its value, without
 * the unsigned keys, bracket keys and nested maps; then the signature version and the salt.
 */
export function signedTextOf(params: SandboxMap): string {
  // The default sort compares UTF-16 code units, as the platform orders keys.
  const keys = Object.keys(params).sort();
  let text = '';
  for (const key of keys) {
    if (UNSIGNED_KEYS.has(key) || key.includes('[')) continue;
    const value = params[key];
    if (typeof value !== 'string' && !Array.isArray(value)) continue;
    text += key + signedValueText(value);
  }
  return text + settings.signature.version + settings.signature.salt;
}

/** The "sign" the platform expects for the parameters: MD5 of the signed text, lower-case hex. */
export function signDigest(params: SandboxMap): string {
  return createHash('md5').update(signedTextOf(params), 'utf8').digest('hex');
}
