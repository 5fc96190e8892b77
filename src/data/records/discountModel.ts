import { readDecimal, type JsonMap } from '@/data/records/jsonRead';

/** The discount breakdown of an order (the order's "discounts" object), in yuan. */
export class DiscountModel {
  /** "首单立减" */
  first_discount = 0;
  /** "优惠金额" */
  coupon_discount = 0;
  /** "满减活动" */
  break_discount = 0;
  member_store_value_discount = 0;
  /** Part of a platform coupon borne by the merchant ("商家承担"). */
  business_support_money = 0;
  /** Part of a platform coupon borne by the platform ("平台承担"). */
  agency_support_amount_money = 0;
  /** "砍价优惠" */
  bargain_discount = 0;
  /** Part of `first_discount` borne by the platform. */
  first_discount_mode_amount_money = 0;
  /** Part of `break_discount` borne by the platform. */
  break_discount_mode_amount_money = 0;

  static fromJson(map: JsonMap): DiscountModel {
    const discount = new DiscountModel();
    discount.first_discount = readDecimal(map, 'first_discount');
    discount.coupon_discount = readDecimal(map, 'coupon_discount');
    discount.break_discount = readDecimal(map, 'break_discount');
    discount.member_store_value_discount = readDecimal(map, 'member_store_value_discount');
    discount.business_support_money = readDecimal(map, 'business_support_money');
    discount.agency_support_amount_money = readDecimal(map, 'agency_support_amount_money');
    discount.bargain_discount = readDecimal(map, 'bargain_discount');
    discount.first_discount_mode_amount_money = readDecimal(
      map,
      'first_discount_mode_amount_money',
    );
    discount.break_discount_mode_amount_money = readDecimal(
      map,
      'break_discount_mode_amount_money',
    );
    return discount;
  }
}
