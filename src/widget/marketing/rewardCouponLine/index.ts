export { default as RewardCouponLine } from './RewardCouponLine.vue';
export { couponThresholdText, couponValueText } from './couponLineTexts';
export * from './types';
