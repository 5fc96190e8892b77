export { showToast } from './feedback';
export { hideLoading, loadingOverlay, showLoading } from './loading';
export * from './dialog';
export {
  closeSimpleNotification,
  showSimpleNotification,
  SIMPLE_NOTIFICATION_DEFAULT_SECONDS,
} from './notification';
export type { SimpleNotificationOptions } from './notification';
export { showBottomSelect } from './bottomSelect';
export type { BottomSelectItem, BottomSelectOptions } from './bottomSelect';
export { showCupertinoPicker } from './cupertinoPicker';
export type { PikcerItem } from './cupertinoPicker';
export * from './datePicker';
export { showImagePickerModal } from './imagePickerModal';
export { showPermissionDialog } from './permissionDialog';
export { FeedbackLayer } from './feedbackLayer';
export * from './simpleButton';
export * from './formItem';
export * from './stepTextField';
export * from './rmbText';
export * from './tips';
export * from './formTips';
export * from './simpleTag';
export * from './kitImage';
export * from './errorTips';
export * from './empty';
export * from './coloredSafeArea';
export * from './commonBottomPopupView';
export * from './actionSheetView';
export * from './searchBar';
export * from './sidebar';
export { createTextController } from './textController';
export type { TextController } from './textController';
export type { CssInsets, CssLength } from './cssUnits';
export * from './openingGuard';
export * from './titleBar';
export * from './lineTabs';
