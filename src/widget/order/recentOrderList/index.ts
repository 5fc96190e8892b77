export { default as RecentOrderList } from './RecentOrderList.vue';
export * from './recentOrderTab';
