import {
  readDecimal,
  readInt,
  readList,
  readRecord,
  readSwitch,
  readText,
  readTextList,
  type JsonMap,
} from '@/data/records/jsonRead';
import { CouponModel } from './couponModel';

const SKIP = { skipNonObjects: true } as const;

/** One coupon a customer may claim after enough orders (no line id of its own). */
export class RulesCoupon {
  num = 0;
  coupon = new CouponModel();

  static fromJson(map: JsonMap): RulesCoupon {
    const line = new RulesCoupon();
    line.num = readInt(map, 'num');
    line.coupon = readRecord(map, 'coupon', CouponModel.fromJson, line.coupon);
    return line;
  }
}

/** The shop's order-count coupon campaign. */
export class CountReturnCouponModel {
  status = false;
  market_types: string[] = [];
  order_types: string[] = [];
  limit_amount = 0;
  /** "week", "month" or "custom". */
  cycle = '';
  /** Epoch seconds of the custom cycle's first and last day. */
  start_at = 0;
  end_at = 0;
  order_count = 0;
  reword_coupons: RulesCoupon[] = [];

  static fromJson(map: JsonMap): CountReturnCouponModel {
    const model = new CountReturnCouponModel();
    model.status = readSwitch(map, 'status');
    model.market_types = readTextList(map, 'market_types');
    model.order_types = readTextList(map, 'order_types');
    model.limit_amount = readDecimal(map, 'limit_amount');
    model.cycle = readText(map, 'cycle');
    model.start_at = readInt(map, 'start_at');
    model.end_at = readInt(map, 'end_at');
    model.order_count = readInt(map, 'order_count');
    model.reword_coupons = readList(map, 'reword_coupons', RulesCoupon.fromJson, SKIP);
    return model;
  }
}

/** A summary row of the coupon-claim statistics: one coupon's totals by state. */
export class CountReturnCouponTotal {
  num = 0;
  status_0 = 0;
  status_1 = 0;
  status_2 = 0;
  coupon = new CouponModel();

  static fromJson(map: JsonMap): CountReturnCouponTotal {
    const row = new CountReturnCouponTotal();
    row.num = readInt(map, 'num');
    row.status_0 = readInt(map, 'status_0');
    row.status_1 = readInt(map, 'status_1');
    row.status_2 = readInt(map, 'status_2');
    row.coupon = readRecord(map, 'coupon', CouponModel.fromJson, row.coupon);
    return row;
  }
}

/** A detail row of the coupon-claim statistics: one coupon claimed by one customer. */
export class CountReturnCouponDetail {
  user_id = '';
  created_at = '';
  /** "0" not yet used, "1" used, "2" expired, "3" discarded. */
  coupon_item_status = '';
  coupon = new CouponModel();

  /** The detail list fills a default record from each row. */
  static fill(row: CountReturnCouponDetail, map: JsonMap): CountReturnCouponDetail {
    row.user_id = readText(map, 'user_id');
    row.created_at = readText(map, 'created_at');
    row.coupon_item_status = readText(map, 'coupon_item_status');
    row.coupon = readRecord(map, 'coupon', CouponModel.fromJson, row.coupon);
    return row;
  }
}
