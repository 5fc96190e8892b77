import type { ParamMap } from '@/utils/paramText';
import type { OpenHour } from '@/data/records/openHourModel';
import { weeksParam, type StatusChoice, type WeekDay } from '@/data/records/openHourModel';

export const MAX_PERIODS = 10;
export const OPEN_LIMIT_TEXT = '营业时间最多只能添加10个';
export const PEAK_LIMIT_TEXT = '高峰时间最多只能添加10个';
export const NO_OPEN_HOURS_TEXT = '请先设置营业时间';
export const CLOSED_SHOP_TEXT = '当前店铺已关店，请联系平台客服操作';
export const AUTO_NEEDS_HOURS_TEXT = '开启自动切换营业状态时需要设置至少一个营业时间';
/** A save without periods would keep the stored ones: the shop is closed by its status. */
export const OPEN_HOURS_NEEDED_TEXT = '请至少保留一个营业时间，暂停营业请切换营业状态';
export const PEAK_OUTSIDE_TEXT = '存在高峰时间段不在营业时间内，请修改';
export const SHORT_PEAK_TEXT = '高峰时间间隔不能小于1小时';
export const HOURS_LOCK_TEXT = '站点已禁止修改营业时间';
export const AUTO_LOCKED_TEXT = '已开启自动营业，无法手动切换';
const MIN_PEAK_MINUTES = 60;
const FIRST_CLOSED_STATUS = 3;
const DAY_START = 0;
const DAY_LAST_SECOND = 24 * 3600 - 1;
const CLOCK = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** A clock text as seconds of the day, or undefined when it does not read as one. */
export function secondsOfDay(text: string | undefined): number | undefined {
  const match = CLOCK.exec((text ?? '').trim());
  if (!match) return undefined;
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  return hours * 3600 + minutes * 60 + seconds;
}

/** A picked time as the period text "HH:mm:ss". */
export function clockText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** A clock text on today's date, for presetting a picker; undefined when it does not read. */
export function todayAt(text: string | undefined, today: Date): Date | undefined {
  const seconds = secondsOfDay(text);
  if (seconds === undefined) return undefined;
  const moment = new Date(today);
  moment.setHours(0, 0, seconds, 0);
  return moment;
}

/** A peak shorter than an hour (whole minutes, the rest dropped) is refused at the picker. */
export function shortPeakRefusal(start: Date, end: Date): string | undefined {
  const minutes = Math.trunc((end.getTime() - start.getTime()) / 60_000);
  return minutes < MIN_PEAK_MINUTES ? SHORT_PEAK_TEXT : undefined;
}

/**
 * True when a peak lies inside one open period, bounds included. An open start that does not
 * read counts from midnight, an end that does not read to 23:59:59; a peak that does not read
 * is not tested.
 */
export function peakFits(peak: OpenHour, openHours: readonly OpenHour[]): boolean {
  const [start, end] = [secondsOfDay(peak.start), secondsOfDay(peak.end)];
  if (start === undefined || end === undefined) return true;
  return openHours.some((open) => {
    const openStart = secondsOfDay(open.start) ?? DAY_START;
    const openEnd = secondsOfDay(open.end) ?? DAY_LAST_SECOND;
    return openStart <= start && end <= openEnd;
  });
}

export function periodText(hour: OpenHour): string {
  return `${hour.start ?? ''} - ${hour.end ?? ''}`;
}

export function peakParams(message: string, peaks: readonly OpenHour[]): ParamMap {
  const params: ParamMap = { peak_message: message };
  peaks.forEach((peak, index) => (params[`peak_hours[${index}]`] = periodText(peak)));
  return params;
}

export function addOpenRefusal(count: number): string | undefined {
  return count >= MAX_PERIODS ? OPEN_LIMIT_TEXT : undefined;
}

export function addPeakRefusal(openCount: number, peakCount: number): string | undefined {
  if (openCount === 0) return NO_OPEN_HOURS_TEXT;
  return peakCount >= MAX_PERIODS ? PEAK_LIMIT_TEXT : undefined;
}

export type HoursSave = { refusal: string } | { hours: ParamMap; peaks: ParamMap };

export interface HoursForm {
  shopStatus: number;
  current: StatusChoice;
  autoSwitch: boolean;
  peakMessage: string;
  peaks: readonly OpenHour[];
}

function closedShop(form: HoursForm): boolean {
  return form.shopStatus >= FIRST_CLOSED_STATUS && form.shopStatus <= 4;
}

/** The per-weekday page's two requests: every day is sent, in both modes. */
export function weekHoursSave(form: HoursForm, mode: string, weeks: readonly WeekDay[]): HoursSave {
  if (closedShop(form)) return { refusal: CLOSED_SHOP_TEXT };
  return {
    hours: {
      status: form.current.value,
      auto_switch: form.autoSwitch ? 1 : 0,
      mode,
      weeks: weeksParam(weeks),
    },
    peaks: peakParams(form.peakMessage, form.peaks),
  };
}

/** The period-list page's two requests, or the first refusal. */
export function periodHoursSave(
  form: HoursForm,
  shopId: string,
  openHours: readonly OpenHour[],
): HoursSave {
  if (closedShop(form)) return { refusal: CLOSED_SHOP_TEXT };
  if (openHours.length === 0) {
    return { refusal: form.autoSwitch ? AUTO_NEEDS_HOURS_TEXT : OPEN_HOURS_NEEDED_TEXT };
  }
  if (form.peaks.some((peak) => !peakFits(peak, openHours))) return { refusal: PEAK_OUTSIDE_TEXT };
  const hours: ParamMap = {
    _id: shopId,
    status: form.current.value,
    auto_switch: form.autoSwitch ? 1 : 0,
  };
  openHours.forEach((hour, index) => (hours[`open_hours[${index}]`] = periodText(hour)));
  return { hours, peaks: peakParams(form.peakMessage, form.peaks) };
}
