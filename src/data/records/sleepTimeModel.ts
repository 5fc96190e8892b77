import { isJsonMap, textForm, tryParseInt, type JsonMap } from '@/data/records/jsonRead';

const UNSET = '未设置';
/** Only the time of day counts; both ends are placed on this fixed day. */
const ANCHOR_DAY = { year: 2023, monthIndex: 5, day: 8 };

function storedText(map: JsonMap, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  const text = textForm(value);
  return text === UNSET ? '' : text;
}

function anchoredSeconds(time: Date): string {
  const { year, monthIndex, day } = ANCHOR_DAY;
  const anchored = new Date(year, monthIndex, day, time.getHours(), time.getMinutes(), 0);
  return String(Math.floor(anchored.getTime() / 1000));
}

function clockText(seconds: number): string {
  const moment = new Date(seconds * 1000);
  return `${moment.getHours()}:${moment.getMinutes()}`;
}

/** The do-not-disturb period kept by the push service: whole epoch seconds as texts. */
export class SleepTime {
  constructor(
    readonly sleep_time_start1 = '',
    readonly sleep_time_end1 = '',
  ) {}

  static fromJson(data: unknown): SleepTime {
    const map = isJsonMap(data) ? data : {};
    return new SleepTime(storedText(map, 'sleep_time_start1'), storedText(map, 'sleep_time_end1'));
  }

  static fromTimeData(start: Date, end: Date): SleepTime {
    return new SleepTime(anchoredSeconds(start), anchoredSeconds(end));
  }

  /** "22:0-6:30" (not zero-padded), or "未设置" for an unset or unreadable period. */
  toString(): string {
    const start = tryParseInt(this.sleep_time_start1);
    const end = tryParseInt(this.sleep_time_end1);
    if (start === undefined || end === undefined || start === 0 || end === 0) return UNSET;
    return `${clockText(start)}-${clockText(end)}`;
  }
}
