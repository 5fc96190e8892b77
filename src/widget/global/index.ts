export { showToast } from './feedback';
export { hideLoading, loadingOverlay, showLoading } from './loading/loadingOverlay';
export { showDialog, showDialogWithInput, showErrorDialog } from './dialog/dialogs';
export type { ShowDialogOptions } from './dialog/types';
export {
  closeSimpleNotification,
  showSimpleNotification,
  SIMPLE_NOTIFICATION_DEFAULT_SECONDS,
} from './notification/simpleNotification';
export type { SimpleNotificationOptions } from './notification/simpleNotification';
export { showBottomSelect } from './bottomSelect/bottomSelect';
export type { BottomSelectItem, BottomSelectOptions } from './bottomSelect/types';
export { showCupertinoPicker } from './cupertinoPicker/cupertinoPicker';
export type { PikcerItem } from './cupertinoPicker/types';
export { showDatePicker } from './datePicker/datePicker';
export type { DatePickerOptions } from './datePicker/datePicker';
export { DATE_PICKER_MAX, DATE_PICKER_MIN } from './datePicker/dateRange';
export { showImagePickerModal } from './imagePickerModal/imagePickerModal';
export { showPermissionDialog } from './permissionDialog/permissionDialog';
export { default as FeedbackLayer } from './feedbackLayer/FeedbackLayer.vue';
export * from './simpleButton';
export * from './formItem';
export * from './stepTextField';
export * from './rmbText';
export * from './tips';
export * from './formTips';
export * from './simpleTag';
export * from './errorTips';
export * from './empty';
export * from './coloredSafeArea';
export * from './commonBottomPopupView';
export * from './searchBar';
export * from './sidebar';
export { createTextController } from './textController';
export type { TextController } from './textController';
export type { CssInsets, CssLength } from './cssUnits';
