import {
  JsonReadError,
  isJsonMap,
  readDecimal,
  readList,
  readMap,
  readOptText,
  readText,
  textForm,
  type JsonMap,
} from '@/data/records/jsonRead';
import { Rules } from './rules';

/** One itemised line of the delivery fee. */
export class LiteralItem {
  p?: string;
  n?: string;

  static fromJson(map: JsonMap): LiteralItem {
    const item = new LiteralItem();
    item.p = readOptText(map, 'p');
    item.n = readOptText(map, 'n');
    return item;
  }
}

/** The server's price quote of a normal errand; the empty quote is `new CalculatePrice()`. */
export class CalculatePrice {
  amount = 0;
  actual = 0;
  is_first = false;
  first_discount?: number;
  coupon_discount?: number;
  price = 0;
  tips?: number;
  literal: LiteralItem[] = [];
  template_id?: string;
  fee_rules = new Rules();
  /** "name*num" per coupon the platform gives for this order. */
  agency_order_pay_return_coupons: string[] = [];

  /**
   * Throws `JsonReadError` for a reply that cannot be read: a "fee_rules" object without a
   * "rules" object, or a fee line that is not an object.
   */
  static fromJson(map: JsonMap): CalculatePrice {
    const quote = new CalculatePrice();
    quote.amount = readDecimal(map, 'amount');
    quote.actual = readDecimal(map, 'actual');
    const first = readText(map, 'is_first');
    quote.is_first = first === 'true' || first === '1';
    quote.first_discount = readDecimal(map, 'first_discount');
    quote.coupon_discount = readDecimal(map, 'coupon_discount');
    quote.price = readDecimal(map, 'price');
    quote.tips = readDecimal(map, 'tips');
    quote.literal = readList(map, 'literal', LiteralItem.fromJson);
    quote.template_id = readText(map, 'template_id', '0');
    const feeRules = readMap(map, 'fee_rules');
    if (feeRules) {
      const rules = readMap(feeRules, 'rules');
      if (!rules) throw new JsonReadError('"fee_rules" has no "rules" object');
      quote.fee_rules = Rules.fromJson(rules);
    }
    const coupons = map.agency_order_pay_return_coupons;
    if (Array.isArray(coupons)) {
      quote.agency_order_pay_return_coupons = coupons
        .filter(isJsonMap)
        .map((coupon) => `${readText(coupon, 'name')}*${textForm(coupon.num ?? '')}`);
    }
    return quote;
  }

  /** What coupons apply to: the amount less the budget fee and the tip. */
  couponBase(): number {
    // Money is in cents; the subtraction must not send float residue (0.30000000000000004).
    return Math.round((this.amount - this.price - (this.tips ?? 0)) * 100) / 100;
  }
}
