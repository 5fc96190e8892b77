import { realText } from '@/utils/paramText';
import { isMap } from '@/utils/isMap';

/**
 * The lenient reading rules every server record is built with. A record reads each of its
 * fields with one of these; keys it does not name are ignored. JSON cannot tell 2 from 2.0 once
 * parsed, so a whole JSON number always reads as an integer here.
 */

export type JsonMap = Record<string, unknown>;

/** A read that fails the whole record (a list element or a value of a kind the record refuses). */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return isMap(value);
}

/**
 * A value as text: a string unchanged, a number in its shortest decimal form, true/false as
 * "true"/"false". Null gives "null"; lists and maps give their JSON text.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'bigint') return value.toString();
  return JSON.stringify(value) ?? '';
}

/** The text form of a decimal with at least one fractional digit (0 gives "0.0"). */
export function decimalText(value: number): string {
  return realText(value);
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal integer, blanks around it ignored; undefined when the text is not one. */
export function tryParseInt(text: string): number | undefined {
  const trimmed = text.trim();
  if (!INTEGER_TEXT.test(trimmed)) return undefined;
  return Number(trimmed) || 0;
}

/**
 * A decimal number, blanks around it ignored; undefined when the text is not one. NaN and
 * infinities are refused: an amount must stay a finite number.
 */
export function tryParseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value || 0 : undefined;
}

export function parseIntText(text: string): number {
  return tryParseInt(text) ?? 0;
}

export function parseDecimalText(text: string): number {
  return tryParseDecimal(text) ?? 0;
}

function present(map: JsonMap, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

/** Text, default d: the text form, or d when the key is missing or null. */
export function readText(map: JsonMap, key: string, fallback = ''): string {
  return present(map, key) ? textForm(map[key]) : fallback;
}

/** Optional text: the text form, absent when the key is missing or null. */
export function readOptText(map: JsonMap, key: string): string | undefined {
  return present(map, key) ? textForm(map[key]) : undefined;
}

/** The text form of the first key that is present and not null, else the fallback. */
export function readFirstText(map: JsonMap, keys: readonly string[], fallback: string): string;
export function readFirstText(
  map: JsonMap,
  keys: readonly string[],
  fallback?: string,
): string | undefined;
export function readFirstText(
  map: JsonMap,
  keys: readonly string[],
  fallback?: string,
): string | undefined {
  const key = keys.find((k) => present(map, k));
  return key === undefined ? fallback : textForm(map[key]);
}

/** Integer: the text form (or "0") parsed as a decimal integer; 0 when it does not parse. */
export function readInt(map: JsonMap, key: string): number {
  return parseIntText(readText(map, key, '0'));
}

/** Integer or none: absent when missing, null, empty or not an integer. */
export function readOptInt(map: JsonMap, key: string): number | undefined {
  return present(map, key) ? tryParseInt(textForm(map[key])) : undefined;
}

/** Decimal: the text form (or "0") parsed as a decimal number; 0 when it does not parse. */
export function readDecimal(map: JsonMap, key: string): number {
  return parseDecimalText(readText(map, key, '0'));
}

/** Switch: true exactly when the text form is "1" (a JSON true does not count). */
export function readSwitch(map: JsonMap, key: string): boolean {
  return present(map, key) && textForm(map[key]) === '1';
}

/** True only for the JSON boolean true. */
export function readStrictTrue(map: JsonMap, key: string): boolean {
  return map[key] === true;
}

/** A JSON boolean, absent for missing or null; any other value fails the record. */
export function readOptBool(map: JsonMap, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  throw new JsonReadError(`"${key}" is not a boolean`);
}

export interface ListOptions {
  /** Skip elements that are not JSON objects instead of failing the record. */
  skipNonObjects?: boolean;
}

/**
 * List of X: one X per element when the value is a JSON array, else empty. An element that is
 * not a JSON object fails the record unless the caller asks to skip it.
 */
export function readList<T>(
  map: JsonMap,
  key: string,
  reader: (element: JsonMap, index: number) => T,
  options: ListOptions = {},
): T[] {
  const value = map[key];
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  value.forEach((element: unknown, index) => {
    if (isJsonMap(element)) out.push(reader(element, index));
    else if (!options.skipNonObjects) {
      throw new JsonReadError(`element ${index} of "${key}" is not an object`);
    }
  });
  return out;
}

/** List of texts: the text form of each element when the value is a JSON array, else empty. */
export function readTextList(map: JsonMap, key: string): string[] {
  const value = map[key];
  return Array.isArray(value) ? value.map((element: unknown) => textForm(element)) : [];
}

/** Record X: read when the value is a JSON object, otherwise the fallback. */
export function readRecord<T>(
  map: JsonMap,
  key: string,
  reader: (m: JsonMap) => T,
  fallback: T,
): T {
  const value = map[key];
  return isJsonMap(value) ? reader(value) : fallback;
}

/** Optional record X: absent unless the value is a JSON object. */
export function readOptRecord<T>(
  map: JsonMap,
  key: string,
  reader: (m: JsonMap) => T,
): T | undefined {
  const value = map[key];
  return isJsonMap(value) ? reader(value) : undefined;
}

/** The JSON object under the key, or undefined. */
export function readMap(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  return isJsonMap(value) ? value : undefined;
}
