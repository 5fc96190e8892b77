export { default as FormItem } from './FormItem.vue';
export * from './types';
