export { default as RowsEditorPage } from './RowsEditorPage.vue';
export * from './types';
export * from './useKeyedRows';
