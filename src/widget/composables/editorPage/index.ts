export { default as EditorPageBody } from './EditorPageBody.vue';
export { useEditorPage } from './useEditorPage';
export * from './types';
