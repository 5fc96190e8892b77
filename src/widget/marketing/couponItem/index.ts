export { default as CouponItem } from './CouponItem.vue';
export * from './couponTexts';
