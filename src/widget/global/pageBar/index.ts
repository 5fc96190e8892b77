export { default as PageBar } from './PageBar.vue';
