export { default as KeyboardActions } from './KeyboardActions.vue';
export * from './focusTarget';
export * from './types';
