import { defineAsyncComponent } from 'vue';
import { openOverlay } from '../overlayHost';
import { currentMoment, isValidDate } from './dateRange';
import {
  HOUR_MINUTE,
  HOUR_MINUTE_SECOND,
  atTimeOfDay,
  secondOfDay,
  timeText,
  timeValues,
} from './timeOfDay';
import type { TimeOfDayPickerOptions, TimeRangePickerOptions } from './types';

const TimeOfDaySheet = defineAsyncComponent(() => import('./TimeOfDaySheet.vue'));
const TimeRangeSheet = defineAsyncComponent(() => import('./TimeRangeSheet.vue'));

export const TIME_PICKER_TITLE = '请选择时间';
export const TIME_RANGE_PICKER_TITLE = '选择时间';

/** `moment`, or `minimum`'s time of day on `moment`'s day when that is later. */
function notBefore(moment: Date, minimum: Date | undefined): Date {
  if (!minimum || secondOfDay(moment) >= secondOfDay(minimum)) return moment;
  return atTimeOfDay(moment, timeValues(minimum, HOUR_MINUTE_SECOND));
}

/**
 * The time-of-day sheet. Answers the picked time on the initial value's day (today without
 * one), never before `minTime`'s time of day; undefined when cancelled or closed.
 */
export async function showTimeOfDayPicker({
  title = TIME_PICKER_TITLE,
  minTime,
  initialTime,
  withSeconds = false,
}: TimeOfDayPickerOptions = {}): Promise<Date | undefined> {
  const columns = withSeconds ? HOUR_MINUTE_SECOND : HOUR_MINUTE;
  // Only what the wheels show counts: without seconds, 10:30:20 is the minute 10:30.
  const minimum = isValidDate(minTime)
    ? atTimeOfDay(minTime, timeValues(minTime, columns))
    : undefined;
  const opening = notBefore(isValidDate(initialTime) ? initialTime : currentMoment(), minimum);
  const values = await openOverlay<string[] | undefined>(
    TimeOfDaySheet,
    {
      title,
      columns,
      start: timeValues(opening, columns),
      minTime: minimum && timeText(minimum),
    },
    { backResult: undefined },
  );
  // The wheels already hide earlier times; the check keeps the promise for any wheel state.
  return values && notBefore(atTimeOfDay(opening, values), minimum);
}

/**
 * The time-range sheet: start and end in one sheet, hours and minutes (seconds 0), both on
 * today's date. The end may lie before the start (a period past midnight); callers decide.
 */
export async function showTimeRangePicker({
  title = TIME_RANGE_PICKER_TITLE,
  start,
  end,
  withUnits = false,
  closeOnClickOverlay = true,
}: TimeRangePickerOptions = {}): Promise<[Date, Date] | undefined> {
  const now = currentMoment();
  const range = await openOverlay<[string[], string[]] | undefined>(
    TimeRangeSheet,
    {
      title,
      withUnits,
      closeOnClickOverlay,
      start: timeValues(isValidDate(start) ? start : now, HOUR_MINUTE),
      end: timeValues(isValidDate(end) ? end : now, HOUR_MINUTE),
    },
    { backResult: undefined },
  );
  if (!range) return undefined;
  return [atTimeOfDay(now, range[0]), atTimeOfDay(now, range[1])];
}
