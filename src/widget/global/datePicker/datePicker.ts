import { defineAsyncComponent, type Component } from 'vue';
import { openOverlay } from '../overlayHost/overlayStack';

const DatePickerSheet = defineAsyncComponent(() => import('./DatePickerSheet.vue'));

export interface DatePickerOptions {
  /** A view shown in place of the cancel label. */
  cancelWidget?: Component;
  onCancel?: () => void;
}

/** The day picker titled "请选择日期", starting at today; confirms with "2024-03-07". */
export function showDatePicker(
  onConfirm: (date: string) => void,
  { cancelWidget, onCancel }: DatePickerOptions = {},
): void {
  void openOverlay<string | undefined>(
    DatePickerSheet,
    { cancelWidget },
    { backResult: undefined },
  ).then((date) => {
    if (date === undefined) onCancel?.();
    else onConfirm(date);
  });
}
