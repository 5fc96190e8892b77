import { defineAsyncComponent } from 'vue';
import { openOverlay } from '@/widget/global/overlayHost';
import type { TreeNode } from './types';

export interface TreeSheetOptions {
  title: string;
  nodes: readonly TreeNode[];
  selectedKey: string | null;
  /** Shown in place of the tree when it has no node. */
  emptyText: string;
  /** The blue text at the sheet's right; absent: the close cross. */
  actionText?: string;
  /** A refusal for a tapped key: its toast shows and the sheet stays open. */
  refuse?: (key: string) => string | undefined;
}

/** A tapped node, the action text, or nothing (closed). */
export type TreeSheetAnswer = { kind: 'node'; key: string } | { kind: 'action' } | undefined;

const TreeSheet = defineAsyncComponent(() => import('./TreeSheet.vue'));

/** The bottom sheet holding a tree, 600 rpx high. */
export function showTreeSheet(options: TreeSheetOptions): Promise<TreeSheetAnswer> {
  return openOverlay<TreeSheetAnswer>(TreeSheet, { ...options }, { backResult: undefined });
}
