export { default as KitImage } from './KitImage.vue';
export * from './types';
