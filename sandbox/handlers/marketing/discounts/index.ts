export { DISCOUNT_STEP } from './discountSchema';
export { discountShopPart, savePromotionFields, type PromotionFields } from './discountStore';
export { registerDiscountHandlers } from './discountHandlers';
