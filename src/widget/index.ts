/**
 * The shared UI kit: import every shared view, feedback call and mixin from '@/widget'.
 * Each area adds its exports here, one block each.
 */

// Feedback, dialogs and pickers.
export * from './global';

// Keyboard mixins.
export { default as KeyboardActions } from './mixin/keyboardActions/KeyboardActions.vue';
export type { FocusTarget, KeyboardActionsConfig } from './mixin/keyboardActions/types';
export { mixKeyboardActions, useKeyboardActions } from './mixin/mixKeyboardActions';
export { mixKeyboardVisibility, useKeyboardVisibility } from './mixin/mixKeyboardVisibility';

// Utilities the views share.
export { Tools } from '@/utils/tools';
export { IntFit, rpx } from '@/utils/IntFit';
export { HYSizeFit } from '@/utils/HYSizeFit';
export { RelativeDateFormat } from '@/utils/RelativeDateFormat';
export { NumberTextInputFormatter } from '@/utils/numberTextInputFormatter';
export { bindNumberFilter, vNumberFilter } from '@/utils/numberInputFilter';
export { PinYinTextEditController } from '@/utils/PinYinTextEditController';
export { RepaintBoundaryUtils } from '@/utils/repaintBoundaryUtils';
export { wxInterface } from '@/utils/wxInterface';
export { locationStore } from '@/platform/location';
