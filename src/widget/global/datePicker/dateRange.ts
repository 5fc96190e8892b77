import { correctNowTimestamp } from '@/utils/clock';

/** The date picker offers 1900-01-01 to 2100-12-31, not the component kit's ten-year default. */
export const DATE_PICKER_MIN = new Date(1900, 0, 1);
export const DATE_PICKER_MAX = new Date(2100, 11, 31);
/** The date-and-time sheet's default latest moment: the end of its latest day. */
export const DATE_TIME_PICKER_MAX = new Date(2100, 11, 31, 23, 59, 59);

/** The server-corrected clock as a date (whole seconds, like every other reading of it). */
export function currentMoment(): Date {
  return new Date(correctNowTimestamp() * 1000);
}

/** A date that is set and not "Invalid Date". */
export function isValidDate(date: Date | undefined): date is Date {
  return date !== undefined && !Number.isNaN(date.getTime());
}

/** Local midnight of the date's day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day of `date`, moved into [min, max] by whole days. */
export function clampDay(date: Date, min: Date, max: Date): Date {
  const day = startOfDay(date);
  if (day < startOfDay(min)) return startOfDay(min);
  if (day > startOfDay(max)) return startOfDay(max);
  return day;
}

/** A day as the picker's [year, month, day] texts. */
export function dayValues(date: Date): string[] {
  return [
    String(date.getFullYear()),
    String(date.getMonth() + 1).padStart(2, '0'),
    String(date.getDate()).padStart(2, '0'),
  ];
}

/** The picker's [year, month, day] texts as a local midnight. */
export function valuesToDay(values: readonly string[]): Date {
  const [year, month, day] = values.map(Number);
  return new Date(year, month - 1, day);
}

/** The picker's values as "yyyy-MM-dd". */
export function dayText(values: readonly string[]): string {
  const [year, month, day] = values.map(String);
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

export function isSameDay(a: Date, b: Date): boolean {
  return startOfDay(a).getTime() === startOfDay(b).getTime();
}
