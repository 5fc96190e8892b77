export { default as PullDownRefresh } from './PullDownRefresh.vue';
export { default as SmartRefresher } from './SmartRefresher.vue';
export { default as SmartRefresherHeader } from './SmartRefresherHeader.vue';
export { default as SmartRefresherFooter } from './SmartRefresherFooter.vue';
export { default as OverScrollBehavior } from './OverScrollBehavior.vue';
export { default as PagedRefresher } from './PagedRefresher.vue';
export { createRefreshController } from './refreshController';
export type { RefreshController } from './refreshController';
export * from './types';
