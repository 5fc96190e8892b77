import type { GoodsListDeps } from './goodsListDeps';
import type { GoodsListMode } from './goodsListModes';

export interface GoodsManagePageViewProps {
  mode: GoodsListMode;
  isMultiple: boolean;
  /** Closes the picker page after it answered. */
  close?: () => void;
  deps?: GoodsListDeps;
}
