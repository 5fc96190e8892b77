export { default as GoodsManagePageView } from './GoodsManagePageView.vue';
export type { GoodsManagePageViewProps } from './types';
export {
  GOODS_LIST_MODES,
  PICKER_DEFAULT_TITLE,
  PICKER_TITLES,
  isGoodsListMode,
} from './goodsListModes';
export type { GoodsListMode } from './goodsListModes';
export type { GoodsListDeps } from './goodsListDeps';
