export { DISCOUNT_STEP } from './discountSchema';
export { discountShopFields } from './discountStore';
export { registerDiscountHandlers } from './discountHandlers';
