export { default as Tips } from './Tips.vue';
export * from './types';
