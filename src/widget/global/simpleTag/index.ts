export { default as SimpleTag } from './SimpleTag.vue';
export * from './types';
