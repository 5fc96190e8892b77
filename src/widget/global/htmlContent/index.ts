export { default as HtmlContent } from './HtmlContent.vue';
export * from './types';
