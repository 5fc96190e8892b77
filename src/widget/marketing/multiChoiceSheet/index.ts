export { default as MultiChoiceSheet } from './MultiChoiceSheet.vue';
export { showMultiChoiceSheet } from './multiChoiceSheet';
export type { MultiChoiceSheetProps } from './types';
