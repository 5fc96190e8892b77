export { default as FromTips } from './FromTips.vue';
export * from './types';
