export { default as CommonBottomPopupView } from './CommonBottomPopupView.vue';
export * from './types';
