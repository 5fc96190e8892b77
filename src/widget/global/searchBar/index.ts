export { default as CustomSearchBar } from './CustomSearchBar.vue';
export { CustomSearchController } from './searchController';
export * from './types';
