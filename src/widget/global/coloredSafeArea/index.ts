export { default as ColoredSafeArea } from './ColoredSafeArea.vue';
