export { default as RmbText } from './RmbText.vue';
export * from './types';
