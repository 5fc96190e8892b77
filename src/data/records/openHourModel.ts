import {
  isJsonMap,
  readFirstText,
  readInt,
  readText,
  tryParseInt,
  type JsonMap,
} from '@/data/records/jsonRead';

/** One period of the day, its start and end as clock texts. */
export class OpenHour {
  constructor(
    public start?: string,
    public end?: string,
  ) {}

  static fromJson(map: JsonMap): OpenHour {
    return new OpenHour(
      readFirstText(map, ['start_at', 'start'], ''),
      readFirstText(map, ['end_at', 'end'], ''),
    );
  }

  toJson(): JsonMap {
    return { start_at: this.start ?? null, end_at: this.end ?? null };
  }

  /** "start - end", or the empty text while the start is not set. */
  toString(): string {
    return this.start ? `${this.start} - ${this.end ?? ''}` : '';
  }
}

const DAY_KEY = /^[0-6]$/;
const WEEKDAY_NAMES = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
/** The per-weekday interface's all-day period. */
export const ALL_DAY_START = '00:00:00';
export const ALL_DAY_END = '23:50:00';
/** A stored all-day end the per-weekday interface refuses; it is sent as `ALL_DAY_END`. */
const DAY_LAST_SECOND = '23:59:59';
/** Monday first, Sunday last: the order a full week is written in. */
const FULL_WEEK_DAYS = ['1', '2', '3', '4', '5', '6', '0'];

/** One weekday of the per-weekday business hours (0 = Sunday … 6 = Saturday). */
export class WeekDay {
  constructor(
    readonly day: number,
    readonly hours: OpenHour[],
    /** The key the day came under; a key other than "0"–"6" names no day. */
    readonly dayKey: string = String(day),
  ) {}

  get name(): string {
    return DAY_KEY.test(this.dayKey) ? (WEEKDAY_NAMES[this.day] ?? '') : '';
  }

  /** A day text and its periods as the reply's `config` carries them. */
  static fromEntry(dayText: string, periods: unknown): WeekDay {
    const day = tryParseInt(dayText) ?? 0;
    const list = Array.isArray(periods) ? periods.filter(isJsonMap) : [];
    return new WeekDay(day, list.map(OpenHour.fromJson), dayText);
  }
}

/** The per-weekday business-hours setting. */
export class OpenSetting {
  status = 0;
  auto_switch = '0';
  mode = '0';
  weeks: WeekDay[] = [];

  /**
   * Days Monday first, Sunday last, whatever order the parsed `config` gives (a parsed object
   * always lists "0" first); keys that name no day follow, in their own order.
   */
  static fromJson(map: JsonMap): OpenSetting {
    const setting = new OpenSetting();
    setting.status = readInt(map, 'status');
    setting.auto_switch = readText(map, 'auto_switch', '0');
    setting.mode = readText(map, 'mode', '0');
    const config = isJsonMap(map.config) ? map.config : {};
    const days = Object.entries(config).map(([day, periods]) => WeekDay.fromEntry(day, periods));
    setting.weeks = days.sort((a, b) => weekPlace(a) - weekPlace(b));
    return setting;
  }
}

/** A day's place in the platform's week: Monday 0 … Sunday 6, any other key after them. */
function weekPlace(day: WeekDay): number {
  return DAY_KEY.test(day.dayKey) ? (day.day + 6) % 7 : 7;
}

/**
 * The week the hours page shows, Monday first: a new shop (no stored day) opens with seven
 * all-day days; otherwise the stored days as stored and every other day closed, so a save
 * sends what the merchant saw. Keys that name no day follow the week.
 */
export function fullWeekDays(weeks: readonly WeekDay[]): WeekDay[] {
  if (weeks.length === 0) {
    return FULL_WEEK_DAYS.map((day) =>
      WeekDay.fromEntry(day, [{ start: ALL_DAY_START, end: ALL_DAY_END }]),
    );
  }
  const stored = (key: string) => weeks.find((week) => week.dayKey === key);
  const week = FULL_WEEK_DAYS.map((key) => stored(key) ?? WeekDay.fromEntry(key, []));
  return [...week, ...weeks.filter((day) => !DAY_KEY.test(day.dayKey))];
}

/** "start - end" as the per-weekday interface takes it; a whole day ends at 23:50:00 there. */
function weekPeriodText(hour: OpenHour): string {
  const start = hour.start ?? '';
  const end = hour.end ?? '';
  if (start === ALL_DAY_START && end === DAY_LAST_SECOND)
    return `${ALL_DAY_START} - ${ALL_DAY_END}`;
  return `${start} - ${end}`;
}

/** The "weeks" parameter: {"value_<day>": [{"time": "start - end"}, …], …} in day order. */
export function weeksParam(weeks: readonly WeekDay[]): string {
  const value: Record<string, { time: string }[]> = {};
  for (const week of weeks) {
    value[`value_${week.day}`] = week.hours.map((hour) => ({ time: weekPeriodText(hour) }));
  }
  return JSON.stringify(value);
}

/** The business-hours page of a shop: the per-weekday one when `use_doors2` is "1". */
export function openingHourRoute(shop: { readonly use_doors2?: string }): string {
  return shop.use_doors2 === '1' ? '/openingHourSettingNew' : '/openingHourSetting';
}

/** One entry of the status sheet of both hours pages. */
export interface StatusChoice {
  readonly name: string;
  readonly value: string;
}

export const AUTO_OPEN_CHOICE: StatusChoice = { name: '自动营业中', value: '0' };
export const RESTING_CHOICE: StatusChoice = { name: '休息中', value: '1' };
const BASE_CHOICES: readonly StatusChoice[] = [{ name: '营业中', value: '0' }, RESTING_CHOICE];
const STOPPED_CHOICE: StatusChoice = { name: '停业休息', value: '2' };
const LOCKED_CHOICES: readonly StatusChoice[] = [
  { name: '停业整顿', value: '3' },
  { name: '已关店', value: '4' },
];

/**
 * The status sheet's choices and the row's current entry. A status no choice matches shows an
 * empty name and is sent back as loaded; automatic switching shows "自动营业中".
 */
export function statusChoices(
  status: number,
  autoSwitch: boolean,
  limitShopStop: boolean,
): { choices: StatusChoice[]; current: StatusChoice } {
  const choices = [...BASE_CHOICES];
  if (!limitShopStop) choices.push(STOPPED_CHOICE);
  if (status > 2) choices.push(...LOCKED_CHOICES);
  const value = String(status);
  const current = choices.find((choice) => choice.value === value) ?? { name: '', value };
  return { choices, current: autoSwitch ? AUTO_OPEN_CHOICE : current };
}
