/*
 * Shapes the props of an action sheet listing vant actions.
 */
import type { ActionSheetAction } from 'vant';

export interface ActionSheetViewProps {
  show: boolean;
  actions: readonly ActionSheetAction[];
  title?: string;
  cancelText?: string;
  closeOnClickAction?: boolean;
}
