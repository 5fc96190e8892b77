import {
  readDecimal,
  readInt,
  readList,
  readOptText,
  readRecord,
  readText,
  readTextList,
  type JsonMap,
} from '@/data/records/jsonRead';
import { CouponModel } from './couponModel';

const SKIP = { skipNonObjects: true } as const;

/** One coupon of an amount tier, and how many of it are given. */
export class RulesCoupon {
  id?: string;
  num = 0;
  coupon = new CouponModel();

  static fromJson(map: JsonMap): RulesCoupon {
    const line = new RulesCoupon();
    line.id = readOptText(map, 'id');
    line.num = readInt(map, 'num');
    line.coupon = readRecord(map, 'coupon', CouponModel.fromJson, line.coupon);
    return line;
  }
}

/** An amount tier of a return-coupon offer (not the errand fee tables of the same name). */
export class Rules {
  id?: string;
  money = 0;
  coupons: RulesCoupon[] = [];

  static fromJson(map: JsonMap): Rules {
    const tier = new Rules();
    tier.id = readOptText(map, 'id');
    tier.money = readDecimal(map, 'money');
    tier.coupons = readList(map, 'coupons', RulesCoupon.fromJson, SKIP);
    return tier;
  }
}

/** A return-coupon offer: the shop's order-return campaign, or the platform's errand offer. */
export class ReturnCouponModel {
  id = '';
  open = false;
  /** "pay": given when the order is paid; "done": when it is completed. */
  type = '';
  market_types: string[] = [];
  order_types: string[] = [];
  rules: Rules[] = [];

  static fromJson(map: JsonMap): ReturnCouponModel {
    const model = new ReturnCouponModel();
    model.id = readText(map, 'id');
    model.open = readText(map, 'open') === '1';
    model.type = readText(map, 'type');
    model.market_types = readTextList(map, 'market_types');
    model.order_types = readTextList(map, 'order_types');
    model.rules = readList(map, 'rules', Rules.fromJson, SKIP);
    return model;
  }
}

/** A row of the return-coupon statistics: a coupon's totals, or one coupon given on an order. */
export class ReturnCouponTotal {
  name = '';
  total_num = 0;
  unused_num = 0;
  used_num = 0;
  expired_num = 0;
  created_at = '';
  /** "0" not yet used, "1" used, "2" expired, "3" discarded. */
  status = '';
  /** The order that earned the coupon. */
  related_id = '';

  static fromJson(map: JsonMap): ReturnCouponTotal {
    const row = new ReturnCouponTotal();
    row.name = readText(map, 'name');
    row.total_num = readInt(map, 'total_num');
    row.unused_num = readInt(map, 'unused_num');
    row.used_num = readInt(map, 'used_num');
    row.expired_num = readInt(map, 'expired_num');
    row.created_at = readText(map, 'created_at');
    row.status = readText(map, 'status');
    row.related_id = readText(map, 'related_id');
    return row;
  }
}
