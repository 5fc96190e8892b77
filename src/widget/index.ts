/**
 * The shared UI kit: import every shared view, feedback call and composable from '@/widget'.
 * Each area adds its exports here, one block each.
 */

// Feedback, dialogs and pickers.
export * from './global';

// Order-list date range.
export { showDateRangePicker } from './order/dateRangePicker';
export type { DateRangeOptions } from './order/dateRangePicker';

// Keyboard composables.
export { KeyboardActions } from './composables/keyboardActions';
export type { FocusTarget, KeyboardActionsConfig } from './composables/keyboardActions';
export { useKeyboardActions } from './composables/useKeyboardActions';
export { useKeyboardVisibility } from './composables/useKeyboardVisibility';

// Utilities the views share.
export { IntFit, rpx } from '@/utils/IntFit';
export { ScreenSizeFit } from '@/utils/screenSizeFit';
export { RelativeDateFormat } from '@/utils/RelativeDateFormat';
export { NumberTextInputFormatter } from '@/utils/numberTextInputFormatter';
export { bindNumberFilter, vNumberFilter } from '@/utils/numberInputFilter';
export { PinYinTextEditController } from '@/utils/PinYinTextEditController';
export { RepaintBoundaryUtils } from '@/widget/global/repaintBoundaryUtils';
export { wxInterface } from '@/utils/wxInterface';
export { locationStore } from '@/platform/location';

// Area data, cascading picker, image upload and preview, coupon card.
export { provinceData } from '@/data/provinceList';
export type { ProvinceRow } from '@/data/provinceList';
export { MultiDataPicker, PickerMode, Result } from '@/widget/multiDataPicker';
export type { PickerEntity, PickerLoader, RemoteDataPickerOptions } from '@/widget/multiDataPicker';
export { ImgUpload, UPLOAD_TEXTS } from './global/imgUpload';
export type { ImgUploadProps, ImgUploadState, UploadTarget } from './global/imgUpload';
export { PhotoPreview, PHOTO_LOST_TEXT, openPhotoPreview } from './global/photoView';
export type { PhotoPreviewProps } from './global/photoView';
export { CouponItem } from './marketing/couponItem';
export type { CouponItemType } from './marketing/couponItem';
export { compressImage } from '@/utils/compressImage';

// Paged lists.

// Chips, price filters, animated rows, the multi-choice sheet and editor pages.
export * from './global/choiceChips';
export {
  AllowCharactersInputFormatter,
  priceInputFormatters,
} from '@/utils/allowCharactersInputFormatter';
export { countInputFormatters, WholeNumberInputFormatter } from '@/utils/wholeNumberInputFormatter';
export { DigitFieldInputFormatter, digitFieldCut } from '@/utils/digitFieldCut';
export * from './global/animatedRowList';
export * from './marketing/multiChoiceSheet';
export * from './composables/editorPage';
export { revealRefusedRow } from './composables/revealRefusedRow';

// Order-reward campaigns: the reward coupon line and the amount input that keeps its text.
export * from './marketing/rewardCouponLine';
export * from './marketing/rewardAmountField';
