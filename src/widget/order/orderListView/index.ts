export { default as OrderListView } from './OrderListView.vue';
export { default as WindowedRows } from './WindowedRows.vue';
export * from './orderListEvents';
export * from './pagePrefetch';
export * from './useOrderListView';
export * from './windowedRange';
