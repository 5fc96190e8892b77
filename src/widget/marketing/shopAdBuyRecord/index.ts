export { default as ShopAdBuyRecord } from './ShopAdBuyRecord.vue';
