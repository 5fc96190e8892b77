export { default as CanvasPicture } from './CanvasPicture.vue';
