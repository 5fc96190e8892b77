export { default as LoadingOverlay } from './LoadingOverlay.vue';
export * from './loadingOverlay';
export * from './runAction';
