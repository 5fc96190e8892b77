export { default as GoodsTasteItem } from './GoodsTasteItem.vue';
export * from './types';
