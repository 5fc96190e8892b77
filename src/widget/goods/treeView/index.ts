export { default as TreeView } from './TreeView.vue';
export { default as TreeSheet } from './TreeSheet.vue';
export { buildTreeNodes, findTreeLabel, subtreeKeys } from './types';
export type { TreeNode, TreeSource, TreeViewProps } from './types';
export { showTreeSheet, type TreeSheetAnswer, type TreeSheetOptions } from './treeSheet';
