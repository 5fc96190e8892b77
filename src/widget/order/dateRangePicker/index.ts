import { defineAsyncComponent } from 'vue';
import {
  DATE_PICKER_MIN,
  clampDay,
  currentMoment,
  isValidDate,
} from '@/widget/global/datePicker/dateRange';
// The stack itself, not the folder's index: openers stay light on the first screen's road.
import { openOverlay } from '@/widget/global/overlayHost/overlayStack';

const DateRangeSheet = defineAsyncComponent(() => import('./DateRangeSheet.vue'));

export interface DateRangeOptions {
  /** Earliest selectable day; the kit's earliest by default. */
  minDate?: Date;
  /** Latest selectable day; today by default. */
  maxDate?: Date;
  /** The day both ends open at: today by default, moved into the bounds. */
  initialDate?: Date;
  title?: string;
}

/**
 * The day-range picker (not closed by a tap outside). Completes with [start, end] at local
 * midnight, start never after end, or undefined when cancelled.
 */
export function showDateRangePicker(
  options: DateRangeOptions = {},
): Promise<[Date, Date] | undefined> {
  const today = currentMoment();
  const minDate = options.minDate ?? DATE_PICKER_MIN;
  const maxDate = options.maxDate ?? today;
  const opening = isValidDate(options.initialDate) ? options.initialDate : today;
  return openOverlay<[Date, Date] | undefined>(
    DateRangeSheet,
    {
      minDate,
      maxDate,
      initialDate: clampDay(opening, minDate, maxDate),
      title: options.title ?? '选择日期',
    },
    { backResult: undefined },
  );
}
