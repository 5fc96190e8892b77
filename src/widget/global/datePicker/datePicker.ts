import { defineAsyncComponent } from 'vue';
// The stack itself, not the folder's index: openers stay light on the first screen's road.
import { openOverlay } from '../overlayHost/overlayStack';
import {
  DATE_PICKER_MAX,
  DATE_PICKER_MIN,
  clampDay,
  currentMoment,
  dayValues,
  isValidDate,
} from './dateRange';
import { DISMISSED, type DatePickerOptions, type SheetAnswer } from './types';

const DatePickerSheet = defineAsyncComponent(() => import('./DatePickerSheet.vue'));

/**
 * The day picker titled "请选择日期"; confirms with "2024-03-07". `onCancel` runs for the
 * cancel control only: closing the sheet by a tap outside or the back key changes nothing.
 */
export function showDatePicker(
  onConfirm: (date: string) => void,
  {
    cancelWidget,
    onCancel,
    minDate = DATE_PICKER_MIN,
    maxDate = DATE_PICKER_MAX,
    initialDate,
  }: DatePickerOptions = {},
): void {
  const opening = clampDay(
    isValidDate(initialDate) ? initialDate : currentMoment(),
    minDate,
    maxDate,
  );
  void openOverlay<SheetAnswer<string>>(
    DatePickerSheet,
    { cancelWidget, minDate, maxDate, start: dayValues(opening) },
    { backResult: DISMISSED },
  ).then((answer) => {
    if (answer.kind === 'confirm') onConfirm(answer.value);
    else if (answer.kind === 'cancel') onCancel?.();
  });
}
