export { default as OverlayHost } from './OverlayHost.vue';
export { default as OverlaySheet } from './OverlaySheet.vue';
export * from './overlayStack';
