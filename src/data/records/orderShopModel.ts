/*
 * Turns the shop part of an order's JSON into typed fields. ShopModel.fromJson starts from a blank
 * record and overwrites it key by key through the jsonRead helpers, handing nested objects to the
 * fromJson of their own models. The blank record's table, refund and coupon double as fallbacks
 * for those reads, so the instance has to exist before they run. A review is the one nested record
 * that may stay unset.
 */
import {
  readDecimal,
  readInt,
  readList,
  readOptRecord,
  readRecord,
  readText,
  type JsonMap,
} from '@/data/records/jsonRead';
import { CouponModel } from '@/data/records/marketingModel/couponModel';
import { OrderRefundModel } from '@/data/records/orderRefundModel';
import { EvaluateModel } from '@/data/records/recordModel/evaluateModel';
import { TableModel } from '@/data/records/shopModel/tableModel';

/** One customised fee of an order, shown as g（i）p. */
export class CustomizeFeeTag {
  g?: string;
  i?: string;
  p?: number;

  /**
   * Names the class rather than `this`, because ShopModel passes this method unbound to readList.
   */
  static fromJson(map: JsonMap): CustomizeFeeTag {
    const tag = new CustomizeFeeTag();
    tag.g = readText(map, 'g');
    tag.i = readText(map, 'i');
    tag.p = readDecimal(map, 'p');
    return tag;
  }
}

/** The shop's side of a takeaway order. Money in yuan; times in whole seconds, 0 until they happen. */
export class ShopModel {
  actual = 0;
  amount = 0;
  shop_ridefee = 0;
  order_number = 0;
  /**
   * Undefined on a record built without fromJson, whereas a missing key is read as an empty text.
   */
  remarks?: string;
  packfee = 0;
  actual_income = 0;
  part_fee = 0;
  pay_fee = 0;
  deliver_fee = 0;
  refund_at = 0;
  refund_id?: string;
  /** Above 0: the rider has picked the order up. */
  receipted_at = 0;
  /** Below 1: preparation not marked. */
  prepared_at = 0;
  /** Above 0: the food was ready early. */
  readied_at = 0;
  shop_coupon?: string;
  is_car_pocket?: string;
  amount_total_packfee_additional = 0;
  customize_fee = 0;
  total_packfee_additional = 0;
  table = new TableModel();
  customize_fee_tags: CustomizeFeeTag[] = [];
  refund = new OrderRefundModel();
  evaluate_check_status?: string;
  evaluate?: EvaluateModel;
  pay_money_v2 = 0;
  coupon = new CouponModel();

  static fromJson(map: JsonMap): ShopModel {
    const shop = new ShopModel();
    shop.actual = readDecimal(map, 'actual');
    shop.amount = readDecimal(map, 'amount');
    shop.shop_ridefee = readDecimal(map, 'shop_ridefee');
    shop.order_number = readInt(map, 'order_number');
    shop.remarks = readText(map, 'remarks');
    shop.packfee = readDecimal(map, 'packfee');
    shop.actual_income = readDecimal(map, 'actual_income');
    shop.part_fee = readDecimal(map, 'part_fee');
    shop.pay_fee = readDecimal(map, 'pay_fee');
    shop.deliver_fee = readDecimal(map, 'deliver_fee');
    shop.refund_at = readInt(map, 'refund_at');
    // A missing id is stored as the text '0', which is truthy in JavaScript, so a plain truthiness
    // test cannot tell it from a real refund id.
    shop.refund_id = readText(map, 'refund_id', '0');
    shop.receipted_at = readInt(map, 'receipted_at');
    shop.prepared_at = readInt(map, 'prepared_at');
    shop.readied_at = readInt(map, 'readied_at');
    shop.shop_coupon = readText(map, 'shop_coupon');
    shop.is_car_pocket = readText(map, 'is_car_pocket');
    shop.amount_total_packfee_additional = readDecimal(map, 'amount_total_packfee_additional');
    shop.customize_fee = readDecimal(map, 'customize_fee');
    shop.total_packfee_additional = readDecimal(map, 'total_packfee_additional');
    // The blank table goes in as the fallback, which lets callers read its fields without a null
    // check.
    shop.table = readRecord(map, 'table', TableModel.fromJson, shop.table);
    shop.customize_fee_tags = readList(map, 'customize_fee_tags', CustomizeFeeTag.fromJson);
    shop.refund = readRecord(map, 'refund', OrderRefundModel.fromJson, shop.refund);
    shop.evaluate_check_status = readText(map, 'evaluate_check_status');
    // No fallback here: callers have to handle an order that has no review.
    shop.evaluate = readOptRecord(map, 'evaluate', EvaluateModel.fromJson);
    shop.pay_money_v2 = readDecimal(map, 'pay_money_v2');
    shop.coupon = readRecord(map, 'coupon', CouponModel.fromJson, shop.coupon);
    return shop;
  }
}
