export { showDatePicker } from './datePicker';
export { showDateTimePicker, DATE_TIME_PICKER_TITLE } from './dateTimePicker';
export {
  showTimeOfDayPicker,
  showTimeRangePicker,
  TIME_PICKER_TITLE,
  TIME_RANGE_PICKER_TITLE,
} from './timePickers';
export { DATE_PICKER_MAX, DATE_PICKER_MIN, DATE_TIME_PICKER_MAX } from './dateRange';
export type {
  DatePickerOptions,
  DateTimePickerOptions,
  TimeOfDayPickerOptions,
  TimeRangePickerOptions,
} from './types';
