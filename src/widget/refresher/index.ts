export { default as PullDownRefresh } from './PullDownRefresh.vue';
export * from './types';
