/**
 * The order-reward and membership pages, loaded together: one chunk keeps the start-up route
 * table small (each lazy page adds its dependency list to it).
 */
export { default as EditOrderReturnCoupon } from './editOrderReturnCoupon/EditOrderReturnCoupon.vue';
export { default as EditOrderCountReturnCoupon } from './editOrderCountReturnCoupon/EditOrderCountReturnCoupon.vue';
export { default as EditGoodsGift } from './editGoodsGift/EditGoodsGift.vue';
export { default as EditShopMember } from './editShopMember/EditShopMember.vue';
export { default as ShopMemberRecord } from './shopMemberRecord/ShopMemberRecord.vue';
export { default as ShopMemberLog } from './shopMemberLog/ShopMemberLog.vue';
