export { DISCOUNT_STEP } from './discountSchema';
export { discountShopFields, savePromotionFields, type PromotionFields } from './discountStore';
export { registerDiscountHandlers } from './discountHandlers';
