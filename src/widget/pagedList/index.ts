export { default as PagedList } from './PagedList.vue';
export { default as PullRefreshFrame } from './PullRefreshFrame.vue';
