export { default as PhotoPreview } from './PhotoPreview.vue';
export { openPhotoPreview } from './photoView';
export * from './types';
