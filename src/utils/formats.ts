export const DEFAULT_TIME_FORMAT = 'yyyy-MM-dd HH:mm:ss';

const PATTERN_TOKENS = /yyyy|yy|MM|M|dd|d|HH|H|mm|m|ss|s/g;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** A local date-time written with the usual pattern letters (yyyy MM dd HH mm ss). */
function formatDate(date: Date, format: string): string {
  return format.replace(PATTERN_TOKENS, (token) => {
    switch (token) {
      case 'yyyy':
        return String(date.getFullYear()).padStart(4, '0');
      case 'yy':
        return pad2(date.getFullYear() % 100);
      case 'MM':
        return pad2(date.getMonth() + 1);
      case 'M':
        return String(date.getMonth() + 1);
      case 'dd':
        return pad2(date.getDate());
      case 'd':
        return String(date.getDate());
      case 'HH':
        return pad2(date.getHours());
      case 'H':
        return String(date.getHours());
      case 'mm':
        return pad2(date.getMinutes());
      case 'm':
        return String(date.getMinutes());
      case 'ss':
        return pad2(date.getSeconds());
      default:
        return String(date.getSeconds());
    }
  });
}

/** Milliseconds shown in local time; nothing gives the empty text. */
export function formatTime(
  milliseconds: number | null | undefined,
  { format = DEFAULT_TIME_FORMAT }: { format?: string } = {},
): string {
  if (milliseconds === null || milliseconds === undefined || !Number.isFinite(milliseconds)) {
    return '';
  }
  return formatDate(new Date(milliseconds), format);
}

/**
 * Second-valued server fields: nothing gives "", "0" stays "0", an integer text is formatted,
 * any other text comes back unchanged.
 */
export function formatTimeFromSecond(
  text: string | null | undefined,
  { format = DEFAULT_TIME_FORMAT }: { format?: string } = {},
): string {
  if (text === null || text === undefined) return '';
  if (text === '0') return text;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return text;
  return formatTime(Number(trimmed) * 1000, { format });
}

/** "HH:mm:ss" of a count of seconds; hours are not capped. */
export function formatSeconds(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor(whole / 60) % 60;
  return [hours, minutes, whole % 60].map(pad2).join(':');
}

const WEEKDAY_NAMES: Readonly<Record<string, string>> = {
  '0': '日',
  '7': '日',
  '1': '一',
  '2': '二',
  '3': '三',
  '4': '四',
  '5': '五',
  '6': '六',
};

/** "每周" and the weekday names in the given order (no sorting, duplicates kept). */
export function formatPerWeek(codes: readonly string[]): string {
  const names = codes.map((code) => WEEKDAY_NAMES[code]).filter((name) => name !== undefined);
  return `每周${names.join('、')}`;
}

/** Metres as "999m", or as kilometres with two decimals above 999 ("1.50km"). */
export function formatDistance(metres: number): string {
  return metres > 999 ? `${(metres / 1000).toFixed(2)}km` : `${metres}m`;
}

const KB = 1024;
const MB = 1_048_576;

/** A number rounded to two decimals, written shortest but with at least one decimal. */
function shortDecimal(value: number): string {
  const rounded = Number(value.toFixed(2));
  return Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded);
}

/** "1024b", "1.5kb", "2.0mb": only more than 1 048 576 bytes switch to mb. */
export function formatFileSize(bytes: number): string {
  if (bytes > MB) return `${shortDecimal(bytes / MB)}mb`;
  if (bytes < KB + 1) return `${bytes}b`;
  return `${shortDecimal(bytes / KB)}kb`;
}

/**
 * A query value of `url`, read between the first "?" and the next one. A later repeat of a key
 * wins; values are not percent-decoded; a piece without "=" is skipped.
 */
export function getParams(url: string, key: string): string | undefined {
  const start = url.indexOf('?');
  if (start < 0) return undefined;
  const query = url.slice(start + 1).split('?')[0];
  const values = new Map<string, string>();
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    if (parts.length < 2) continue;
    values.set(parts[0], parts[1]);
  }
  return values.get(key);
}
