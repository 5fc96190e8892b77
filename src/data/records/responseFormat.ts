/*
 * Wraps the raw map of a server reply in an object with typed status and paging fields. The
 * constructor does all the reading: strict helpers throw on a wrongly typed number, the message
 * and the count are converted leniently, and the payload fields pass through unchecked. A missing
 * key falls back to 0, an empty text, null or an empty object, so callers must still check the
 * shape of `data`.
 */
import { valueText, type ParamValue } from '@/utils/paramText';

export type ReplyMap = Record<string, unknown>;

/** Thrown while reading a reply whose paging or status fields have the wrong type. */
export class UnreadableReplyError extends Error {
  constructor(key: string, value: unknown) {
    super(`"${key}" has the wrong type: ${JSON.stringify(value)}`);
    this.name = 'UnreadableReplyError';
  }
}

/**
 * Looks at own keys only, so an inherited name such as "toString" is not taken as sent. A key
 * holding null does count as present.
 */
function has(map: ReplyMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/**
 * Only a missing key reads as 0. A present null throws, as do "1" and 1.5.
 */
function integerField(map: ReplyMap, key: string): number {
  if (!has(map, key)) return 0;
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new UnreadableReplyError(key, value);
  }
  return value;
}

function realField(map: ReplyMap, key: string): number {
  if (!has(map, key)) return 0;
  const value = map[key];
  // JSON.parse cannot tell 2 from 2.0, so any number is taken.
  if (typeof value !== 'number') throw new UnreadableReplyError(key, value);
  return value;
}

/**
 * The text " +12 " gives 12, while "12a", the text "1.5" and null give 0; nothing throws on
 * content here.
 */
function lenientCount(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = value === null || value === undefined ? 'null' : valueText(value as ParamValue);
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : valueText(value as ParamValue);
}

/** The result of every server call. `status` 1 is success. */
export class ResponseFormat {
  readonly status: number;
  readonly code: number;
  readonly message: string;
  readonly data: unknown;
  readonly per: number;
  readonly count: number;
  readonly duration: number;
  readonly groups: unknown;
  readonly recommend: unknown;
  readonly file: unknown;
  readonly mpShopOpenid: unknown;
  readonly extra: unknown;

  /** Throws `UnreadableReplyError` when "status", "code", "per" or "duration" has the wrong type. */
  constructor(map: ReplyMap) {
    this.status = integerField(map, 'status');
    this.code = integerField(map, 'code');
    let message = has(map, 'msg') ? textOf(map.msg) : '';
    // "message" wins over "msg" whenever the key is present, so even a null "message" replaces a
    // filled "msg" with ''.
    if (has(map, 'message')) message = textOf(map.message);
    this.message = message;
    this.data = has(map, 'data') ? map.data : null;
    this.per = integerField(map, 'per');
    this.count = has(map, 'count') ? lenientCount(map.count) : 0;
    this.duration = realField(map, 'duration');
    this.groups = map.groups ?? null;
    this.recommend = map.recommend ?? null;
    this.file = map.file ?? null;
    this.mpShopOpenid = map.mp_shop_openid ?? null;
    // An explicit null stays null here; only a missing key gives the empty object.
    this.extra = has(map, 'extra') ? map.extra : {};
  }

  /**
   * `JSON.stringify` throws on a cyclic value or a BigInt in the payload, so the catch returns the
   * error as text and logging a reply cannot fail on that.
   */
  toString(): string {
    try {
      return JSON.stringify({
        status: this.status,
        message: this.message,
        data: this.data,
        per: this.per,
        count: this.count,
        duration: this.duration,
        group: this.groups,
        recommend: this.recommend,
        file: this.file,
        mpShopOpenid: this.mpShopOpenid,
        extra: this.extra,
      });
    } catch (error) {
      console.log(`转换类发生了错误: ${String(error)}`);
      return `responseFormat : err: ${String(error)}`;
    }
  }
}
