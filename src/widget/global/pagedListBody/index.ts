export { default as PagedListBody } from './PagedListBody.vue';
