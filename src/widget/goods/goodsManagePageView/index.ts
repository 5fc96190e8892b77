export { default as GoodsManagePageView } from './GoodsManagePageView.vue';
export type { GoodsManagePageViewProps } from './types';
export { PICKER_DEFAULT_TITLE, PICKER_TITLES } from './goodsListModes';
export type { GoodsListMode } from './goodsListModes';
export type { GoodsListDeps } from './goodsListDeps';
