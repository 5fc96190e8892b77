export { default as LiveGoodsCard } from './LiveGoodsCard.vue';
export { default as LiveImage } from './LiveImage.vue';
export { default as LiveStatusBadge } from './LiveStatusBadge.vue';
export * from './liveGoodsCardTypes';
export * from './withdrawLiveGoods';
