export { default as GroupBuyItem } from './GroupBuyItem.vue';
export { default as LocalGroupBuyItem } from './LocalGroupBuyItem.vue';
export { default as MoreBuyItem } from './MoreBuyItem.vue';
export * from './campaignTexts';
export * from './campaignCardActions';
