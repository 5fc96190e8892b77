import { defineAsyncComponent } from 'vue';
import { openOverlay } from '../overlayHost';
import { DATE_PICKER_MIN, DATE_TIME_PICKER_MAX, currentMoment, isValidDate } from './dateRange';
import { clampMoment } from './timeOfDay';
import { DISMISSED, type DateTimePickerOptions, type SheetAnswer } from './types';

const DateTimeSheet = defineAsyncComponent(() => import('./DateTimeSheet.vue'));

export const DATE_TIME_PICKER_TITLE = '请选择日期';

/**
 * The date-and-time sheet (day, then hours, minutes and seconds). Confirms with a moment
 * within [minDate, maxDate], to the second. `onCancel` runs for the cancel control only (its
 * label may be "清空"): a tap outside or the back key closes the sheet and changes nothing.
 */
export function showDateTimePicker(
  onConfirm: (moment: Date) => void,
  {
    title = DATE_TIME_PICKER_TITLE,
    minDate = DATE_PICKER_MIN,
    maxDate = DATE_TIME_PICKER_MAX,
    initialDate,
    cancelText = '取消',
    onCancel,
  }: DateTimePickerOptions = {},
): void {
  const opening = clampMoment(
    isValidDate(initialDate) ? initialDate : currentMoment(),
    minDate,
    maxDate,
  );
  void openOverlay<SheetAnswer<Date>>(
    DateTimeSheet,
    { title, minDate, maxDate, start: opening, cancelText },
    { backResult: DISMISSED },
  ).then((answer) => {
    if (answer.kind === 'confirm') onConfirm(clampMoment(answer.value, minDate, maxDate));
    else if (answer.kind === 'cancel') onCancel?.();
  });
}
