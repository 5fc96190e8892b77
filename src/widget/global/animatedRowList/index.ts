export { default as AnimatedRowList } from './AnimatedRowList.vue';
export { createAnimatedRows } from './animatedRows';
export * from './types';
