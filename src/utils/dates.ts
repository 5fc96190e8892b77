import { correctNow } from './clock';
import { formatTime } from './formats';

const DAY_MS = 86_400_000;

/** A date-time's whole seconds. */
export function dateTime2Stamp(date: Date): number {
  return Math.floor(date.getTime() / 1000);
}

/** 00:00:00 local time of the given day (today by default). */
export function getDayStartTime({ date = correctNow() }: { date?: Date } = {}): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, 0, 0, 0);
}

/** 23:59:59 local time of the given day (today by default), milliseconds 0. */
export function getDayEndTime({ date = correctNow() }: { date?: Date } = {}): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 0);
}

/** `count` day labels "MM-dd", starting with `start`'s own day, one day apart. */
export function getDateList(start: Date, count: number): string[] {
  const list: string[] = [];
  for (let i = 0; i < count; i += 1) {
    list.push(formatTime(start.getTime() + i * DAY_MS, { format: 'MM-dd' }));
  }
  return list;
}
