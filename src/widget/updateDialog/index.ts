export { UpdateDialog } from './updateDialog';
export { progressLabel } from './numberProgress';
export { default as NumberProgress } from './NumberProgress.vue';
export type { UpdateDialogOptions, UpdateWidgetState } from './types';
