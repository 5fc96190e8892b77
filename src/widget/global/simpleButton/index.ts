export { default as SimpleButton } from './SimpleButton.vue';
export * from './types';
