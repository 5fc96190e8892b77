export { default as Empty } from './Empty.vue';
export * from './types';
