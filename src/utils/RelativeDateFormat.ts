import { correctNowTimestamp } from './clock';

const ONE_MINUTE = 60_000;
const ONE_HOUR = 3_600_000;
const ONE_DAY = 86_400_000;
const TWO_DAYS = 172_800_000;
const THIRTY_DAYS = 2_592_000_000;
const LAST_MONTH_SPAN = 29_030_399_999;

/** A count as shown: at least 1, cut to its integer part. */
function count(value: number): number {
  return Math.trunc(value <= 0 ? 1 : value);
}

function toMinutes(span: number): number {
  return span / 1000 / 60;
}

function toHours(span: number): number {
  return toMinutes(span) / 60;
}

function toDays(span: number): number {
  return toHours(span) / 24;
}

function toMonths(span: number): number {
  return toDays(span) / 30;
}

function toYears(span: number): number {
  return toDays(span) / 365;
}

/** "3分钟前", "昨天:9:5", "2月前": how long ago a date was, by the device clock. */
function format(date: Date): string {
  const span = correctNowTimestamp() * 1000 - date.getTime();
  if (span < ONE_MINUTE) return `${count(span / 1000)}秒前`;
  if (span < ONE_HOUR) return `${count(toMinutes(span))}分钟前`;
  if (span < ONE_DAY) return `${count(toHours(span))}小时前`;
  if (span < TWO_DAYS) return `昨天:${date.getHours()}:${date.getMinutes()}`;
  if (span < THIRTY_DAYS) return `${count(toDays(span))}天前`;
  if (span > LAST_MONTH_SPAN) return `${count(toYears(span))}年前`;
  return `${count(toMonths(span))}月前`;
}

export const RelativeDateFormat = { format, toMinutes, toHours, toDays, toMonths, toYears };
