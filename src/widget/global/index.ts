export { showToast } from './feedback';
export { hideLoading, loadingOverlay, showLoading } from './loading/loadingOverlay';
export * from './dialog';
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
export * from './datePicker';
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
