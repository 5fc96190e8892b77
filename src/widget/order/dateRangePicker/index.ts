import { defineAsyncComponent } from 'vue';
import { DATE_PICKER_MIN } from '@/widget/global/datePicker/dateRange';
import { openOverlay } from '@/widget/global/overlayHost/overlayStack';

const DateRangeSheet = defineAsyncComponent(() => import('./DateRangeSheet.vue'));

export interface DateRangeOptions {
  /** Earliest selectable day; the kit's earliest by default. */
  minDate?: Date;
  /** Latest selectable day; today by default. Both ends start there. */
  maxDate?: Date;
  title?: string;
}

/**
 * The day-range picker (not closed by a tap outside). Completes with [start, end] at local
 * midnight, start never after end, or undefined when cancelled.
 */
export function showDateRangePicker(
  options: DateRangeOptions = {},
): Promise<[Date, Date] | undefined> {
  return openOverlay<[Date, Date] | undefined>(
    DateRangeSheet,
    {
      minDate: options.minDate ?? DATE_PICKER_MIN,
      maxDate: options.maxDate ?? new Date(),
      title: options.title ?? '选择日期',
    },
    { backResult: undefined },
  );
}
