export { default as GoodsManageItem } from './GoodsManageItem.vue';
export type { GoodsManageItemProps } from './types';
export { onToggleGoodsStatus } from './goodsCardActions';
export type { GoodsCardDeps, GoodsStatusCode } from './goodsCardActions';
