import type { Component } from 'vue';

/**
 * What a sheet with a cancel action answers: a confirmed value, its cancel control, or a
 * dismissal (a tap on the mask, the back key), which must change nothing.
 */
export type SheetAnswer<T> =
  { kind: 'confirm'; value: T } | { kind: 'cancel' } | { kind: 'dismiss' };

export const DISMISSED: SheetAnswer<never> = { kind: 'dismiss' };

export interface DatePickerOptions {
  /** A view shown in place of the cancel label. */
  cancelWidget?: Component;
  /** Runs only when the cancel control is pressed, never on a mask tap or the back key. */
  onCancel?: () => void;
  /** Earliest selectable day; 1900-01-01 by default. */
  minDate?: Date;
  /** Latest selectable day; 2100-12-31 by default. */
  maxDate?: Date;
  /** The day the wheels open at (today when missing or invalid), kept within the bounds. */
  initialDate?: Date;
}

export interface TimeOfDayPickerOptions {
  /** "请选择时间" by default. */
  title?: string;
  /** Earliest time of day offered (only its time counts); any time of the day without it. */
  minTime?: Date;
  /** Where the wheels open; the current time without it. Its day is the answer's day. */
  initialTime?: Date;
  /** Adds a seconds wheel; without it the answer's seconds are 0. */
  withSeconds?: boolean;
}

export interface TimeRangePickerOptions {
  /** "选择时间" by default. */
  title?: string;
  /** Where the start wheels open (only its time counts); the current time without it. */
  start?: Date;
  /** Where the end wheels open; the current time without it. */
  end?: Date;
  /** Wheel texts as "08时" and "30分" rather than bare numbers. */
  withUnits?: boolean;
  /** False: a tap outside the sheet leaves it open (only its buttons answer). */
  closeOnClickOverlay?: boolean;
}

export interface DateTimePickerOptions {
  /** "请选择日期" by default. */
  title?: string;
  /** Earliest selectable moment, down to the second; 1900-01-01 00:00:00 by default. */
  minDate?: Date;
  /** Latest selectable moment; 2100-12-31 23:59:59 by default. */
  maxDate?: Date;
  /** Where the wheels open (now without it), kept within the bounds. */
  initialDate?: Date;
  /** The cancel control's label ("取消" by default), for example "清空". */
  cancelText?: string;
  /** Runs only when the cancel control is pressed, never on a mask tap or the back key. */
  onCancel?: () => void;
}
