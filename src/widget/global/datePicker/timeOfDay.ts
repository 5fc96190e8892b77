/** Which wheels a time sheet shows. */
export type TimeColumns = ['hour', 'minute'] | ['hour', 'minute', 'second'];

export const HOUR_MINUTE: TimeColumns = ['hour', 'minute'];
export const HOUR_MINUTE_SECOND: TimeColumns = ['hour', 'minute', 'second'];

const pad = (value: number) => String(value).padStart(2, '0');

/** The time of day as the picker's texts, one per wheel. */
export function timeValues(date: Date, columns: TimeColumns): string[] {
  const parts = [date.getHours(), date.getMinutes(), date.getSeconds()];
  return parts.slice(0, columns.length).map(pad);
}

/** The time of day as "HH:mm:ss", the form of the picker's minimum and maximum. */
export function timeText(date: Date): string {
  return [date.getHours(), date.getMinutes(), date.getSeconds()].map(pad).join(':');
}

/** `day`'s date at the picked time; a wheel that is not shown counts as 0. */
export function atTimeOfDay(day: Date, values: readonly string[]): Date {
  const [hours = 0, minutes = 0, seconds = 0] = values.map(Number);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, seconds);
}

/** Seconds since local midnight. */
export function secondOfDay(date: Date): number {
  return date.getHours() * 3600 + date.getMinutes() * 60 + date.getSeconds();
}

/** The moment moved into [min, max]. */
export function clampMoment(moment: Date, min: Date, max: Date): Date {
  if (moment < min) return new Date(min.getTime());
  if (moment > max) return new Date(max.getTime());
  return moment;
}
