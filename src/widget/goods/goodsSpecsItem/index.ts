export { default as GoodsSpecsItem } from './GoodsSpecsItem.vue';
export * from './types';
