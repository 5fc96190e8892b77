import {
  readDecimal,
  readInt,
  readMap,
  readOptRecord,
  readOptText,
  readSwitch,
  readText,
  type JsonMap,
} from '@/data/records/jsonRead';

/** The platform's review of a shop coupon. */
export class Audit {
  /** 0 waiting, 1 passed, any other value rejected. */
  status = 0;
  message = '';

  static fromJson(map: JsonMap): Audit {
    const audit = new Audit();
    audit.status = readInt(map, 'status');
    audit.message = readText(map, 'message');
    return audit;
  }
}

/** Every kind of coupon the server sends: definitions, issued coupons, errand coupons, perks. */
export class CouponModel {
  id?: string;
  couponId?: string;
  /** 0 no threshold, 1 full reduction, 2 discount. */
  kind = 0;
  /** 0 takeaway orders, 1 errand orders. */
  uses = 0;
  name?: string;
  money?: number;
  min_money = 0;
  unused = 0;
  number = 0;
  lifetime?: string;
  describe?: string;
  /** Rate of kind 2 in tenths of the price. */
  discount?: string;
  /** Errand coupons: "PREFEE" or "START_FEE". */
  use_range?: string;
  from_now?: string;
  max_usage?: number;
  /** Issued coupon: "0" unused, "1" used, "2" expired, "3" discarded. */
  status?: string;
  /** Whole seconds as text; "0" never expires. */
  expired_at?: string;
  orderNo?: string;
  orderId?: string;
  runOrderId?: string;
  runNo?: string;
  userId?: string;
  issuingShopName?: string;
  peopleNumber = 0;
  isDistribution = true;
  count = 0;
  createdAt?: string;
  audit?: Audit;
  num = 0;
  /** Why the coupon cannot be used on the errand order being created. */
  msg = '';

  static fromJson(map: JsonMap): CouponModel {
    const coupon = new CouponModel();
    // Name, kind, uses and lifetime come from the nested definition when there is one.
    const definition = readMap(map, 'coupon') ?? map;
    coupon.id = readText(map, 'id', '0');
    coupon.couponId = readText(map, 'coupon_id', '0');
    coupon.kind = readInt(definition, 'kind');
    coupon.uses = readInt(definition, 'uses');
    coupon.name = readText(definition, 'name');
    coupon.money = readDecimal(map, 'money');
    coupon.min_money = readDecimal(map, 'min_money');
    coupon.unused = readInt(map, 'unused');
    coupon.number = readInt(map, 'number');
    coupon.lifetime = readText(definition, 'lifetime');
    coupon.describe = readText(map, 'describe');
    coupon.discount = readText(map, 'discount');
    coupon.use_range = readText(map, 'use_range');
    coupon.from_now = readText(map, 'from_now');
    coupon.max_usage = readInt(map, 'max_usage');
    coupon.status = readText(map, 'status');
    coupon.expired_at = readText(map, 'expired_at');
    const order = readMap(map, 'order');
    if (order) {
      coupon.orderNo = readText(order, 'order_id');
      coupon.orderId = readOptText(order, 'id');
    }
    const run = readMap(map, 'run');
    if (run) {
      coupon.runOrderId = readText(run, 'id');
      coupon.runNo = readOptText(run, 'long_id');
    }
    coupon.userId = readText(map, 'user_id', '0');
    const shop = readMap(map, 'shop');
    if (shop) coupon.issuingShopName = readText(shop, 'name');
    coupon.peopleNumber = readInt(map, 'people_number');
    coupon.isDistribution = readSwitch(map, 'is_distribution');
    coupon.count = readInt(map, 'count');
    coupon.createdAt = readText(map, 'created_at');
    coupon.audit = readOptRecord(map, 'audit', Audit.fromJson);
    coupon.num = readInt(map, 'num');
    coupon.msg = readText(map, 'msg');
    return coupon;
  }
}
