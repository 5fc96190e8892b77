export { default as ErrorTips } from './ErrorTips.vue';
export * from './types';
