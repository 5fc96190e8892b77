export { default as BuyShopAd } from './BuyShopAd.vue';
