export { default as LineTabs } from './LineTabs.vue';
