export { default as CachedImage } from './CachedImage.vue';
export * from './useCachedPicture';
