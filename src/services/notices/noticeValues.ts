import { printLine } from './socketLogger';

export type NoticeMap = Record<string, unknown>;

export function isNoticeMap(value: unknown): value is NoticeMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A notice value as text: numbers as their decimal text, an absent key or null as "null". */
export function noticeText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value);
}

/**
 * An id a notice must carry, as text; absent and null read as empty, so a notice without its
 * id fails instead of firing an event for the order "null".
 */
export function presentText(value: unknown): string {
  return value === undefined || value === null ? '' : noticeText(value);
}

/** Decodes a frame text that must hold one JSON object. */
export function decodeNotice(frame: string): NoticeMap {
  const value: unknown = JSON.parse(frame);
  if (!isNoticeMap(value)) throw new TypeError('notice is not a JSON object');
  return value;
}

/** The notice's "data", which every kind that reads it needs as an object. */
export function dataOf(notice: NoticeMap): NoticeMap {
  const data = notice.data;
  if (!isNoticeMap(data)) throw new TypeError(`data is not an object: ${noticeText(data)}`);
  return data;
}

/** A member of a nested object of the notice ("order" "id"). */
export function memberOf(map: NoticeMap, key: string): NoticeMap {
  const value = map[key];
  if (!isNoticeMap(value)) throw new TypeError(`${key} is not an object: ${noticeText(value)}`);
  return value;
}

/**
 * The order id a confirmation carries: the first non-empty of order_id, run_id and id, inside
 * "data" when the notice has it, else at the top level.
 */
export function getOrderId(notice: NoticeMap): string {
  try {
    let source: NoticeMap = notice;
    if ('data' in notice) {
      if (!isNoticeMap(notice.data)) return '';
      source = notice.data;
    }
    for (const key of ['order_id', 'run_id', 'id']) {
      const text = presentText(source[key]);
      if (text !== '') return text;
    }
    return '';
  } catch (error) {
    printLine('[ERR]==>', error);
    return '';
  }
}
