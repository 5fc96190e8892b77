export { showMultiChoiceSheet } from './multiChoiceSheet';
export type { MultiChoiceSheetProps } from './types';
