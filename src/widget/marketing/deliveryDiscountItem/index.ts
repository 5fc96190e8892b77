export { default as DeliveryDiscountItem } from './DeliveryDiscountItem.vue';
export { createTierRowRefs, tierAmountText } from './tierTexts';
export * from './types';
