export { default as ActionSheetView } from './ActionSheetView.vue';
export * from './types';
