/*
 * Reads an errand order from a server map into a record and gives display names for two of its
 * codes. Absence is handled in three ways: some texts stay undefined, others take a default, and
 * numbers fall back to 0. Nested parts are delegated to their own fromJson, with the empty
 * instance made by the constructor as fallback. The getters work on a record that was never read
 * too, because their lookup accepts an undefined code.
 */
import {
  readDecimal,
  readInt,
  readMap,
  readOptText,
  readRecord,
  readText,
  readTextList,
  isJsonMap,
  type JsonMap,
} from '@/data/records/jsonRead';
import { RiderModel } from '@/data/records/riderModel';
import { Fees } from './fees';
import { RideField } from './rideField';

/** The rider's appeal against a guarantee claim. */
export class Appeal {
  /**
   * Unset until an appeal object is read, which tells an order without an appeal from one whose
   * appeal has no reason text.
   */
  reason?: string;

  static fromJson(map: JsonMap): Appeal {
    const appeal = new Appeal();
    appeal.reason = readText(map, 'reason');
    return appeal;
  }
}

/** A coupon the platform gives the shop for an errand. */
export class ReturnCoupon {
  name = '';
  num = 0;
}

/**
 * Keys are the text forms of the codes, so a numeric state from the server must be read as text
 * before it can match.
 */
const ENSURE_TEXTS: Readonly<Record<string, string>> = {
  '0': '无',
  '1': '保障结束',
  '2': '理赔中',
  '3': '理赔成功',
  '4': '理赔失败',
};

/** Outside platforms an errand may come from; the codes compare exactly, case included. */
const PLATFORM_TEXTS: Readonly<Record<string, string>> = {
  MEITUAN: '美团',
  ELEME: '饿了么',
  OTHER: '其他',
  Mt: '美团',
  MtOpen: '美团开放平台',
  EleOpen: '饿了么开放平台',
  EleRetail: '饿了么零售平台',
};

/**
 * Unlike the lookup used for takeaway orders, this one accepts an undefined key and returns an
 * empty text, not undefined, on a miss.
 */
function lookUp(table: Readonly<Record<string, string>>, key: string | undefined): string {
  // Object.hasOwn keeps inherited names out: a code "toString" would otherwise return a function
  // from the prototype.
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : '';
}

/** A single JSON string counts as a list of one. */
function readImages(map: JsonMap): string[] {
  const value = map.images;
  // Has to come before readTextList so that "a.jpg" becomes a one-entry list. Other values go on
  // to that reader, which gives no images for a number such as 5.
  if (typeof value === 'string') return [value];
  return readTextList(map, 'images');
}

/** One errand ("run") order as the server describes it; `new RunOrderRecord()` is the empty one. */
export class RunOrderRecord {
  /**
   * Optional fields are undefined on an empty record. After a read, those taken with readOptText
   * can still be undefined, while those taken with readText cannot.
   */
  id?: string;
  long_id?: string;
  type_name?: string;
  /** "0" unpaid, "10" waiting for a rider, "20" taken, "25" delivering, "30" delivered … */
  status?: string;
  refund_status?: string;
  remain_takeout = 0;
  created_at?: string;
  delivery_time?: string;
  actual = 0;
  content?: string;
  goodcode?: string;
  price = 0;
  tips = 0;
  prefee = 0;
  discount = 0;
  rider_time?: string;
  limited_at?: string;
  ensure_status?: string;
  completed_at?: string;
  /** "6" shop balance, "8" balance, "9" online, "10" WeChat. */
  pay_type?: string;
  has_refund?: string;
  promise_time = 0;
  fields = new RideField();
  rider = new RiderModel();
  fees = new Fees();
  /** Seconds left before an unpaid order is cancelled. */
  remain_time = 0;
  cancel_duty = 0;
  amount = 0;
  is_rider_pick_good?: string;
  images: string[] = [];
  rider_private_phone?: string;
  third_platform?: string;
  third_order_no?: string;
  claimed_at?: string;
  /**
   * Has no initial value, unlike the other amounts, so undefined means not read yet and 0 is what
   * a read without the key gives.
   */
  ensure_amount?: number;
  appeal = new Appeal();
  /** "0" normal errand, "2" photo errand. */
  run_kind?: string;
  cancel_apply_id = 0;
  can_change_address?: string;
  is_set_fix_range_fee?: string;
  pay_return_coupon: ReturnCoupon[] = [];
  /**
   * A number here, whereas a takeaway order keeps its open_source as text for table lookup.
   */
  open_source = 0;
  rider_id = '';

  static fromJson(map: JsonMap): RunOrderRecord {
    const order = new RunOrderRecord();
    // Read as optional: a missing or null value stays undefined. A number still becomes text, so
    // status 10 is stored as "10".
    order.id = readOptText(map, 'id');
    order.long_id = readOptText(map, 'long_id');
    order.type_name = readOptText(map, 'type_name');
    order.status = readOptText(map, 'status');
    order.refund_status = readOptText(map, 'refund_status');
    order.remain_takeout = readInt(map, 'remain_takeout');
    order.created_at = readOptText(map, 'created_at');
    // The "0" default makes a missing time look the same as one sent as 0, so callers have one
    // value to test after a read.
    order.delivery_time = readText(map, 'delivery_time', '0');
    order.actual = readDecimal(map, 'actual');
    order.content = readText(map, 'content');
    order.goodcode = readText(map, 'goodcode');
    order.price = readDecimal(map, 'price');
    order.tips = readDecimal(map, 'tips');
    order.prefee = readDecimal(map, 'prefee');
    order.discount = readDecimal(map, 'discount');
    order.rider_time = readText(map, 'rider_time', '0');
    order.limited_at = readText(map, 'limited_at', '0');
    order.ensure_status = readText(map, 'ensure_status', '0');
    order.completed_at = readText(map, 'completed_at', '0');
    order.pay_type = readText(map, 'pay_type', '0');
    order.has_refund = readText(map, 'has_refund', '0');
    order.promise_time = readInt(map, 'promise_time');
    // The fallback is the instance already on the order. A text under "fields" leaves it
    // untouched, while an empty object produces a new RideField with its texts filled by defaults.
    order.fields = readRecord(map, 'fields', RideField.fromJson, order.fields);
    order.rider = readRecord(map, 'rider', RiderModel.fromJson, order.rider);
    order.fees = readRecord(map, 'fees', Fees.fromJson, order.fees);
    order.remain_time = readInt(map, 'remain_time');
    order.cancel_duty = readDecimal(map, 'cancel_duty');
    order.amount = readDecimal(map, 'amount');
    order.is_rider_pick_good = readText(map, 'is_rider_pick_good');
    order.images = readImages(map);
    order.rider_private_phone = readText(map, 'rider_private_phone');
    order.third_platform = readText(map, 'third_platform');
    order.third_order_no = readText(map, 'third_order_no');
    order.claimed_at = readText(map, 'claimed_at');
    order.ensure_amount = readDecimal(map, 'ensure_amount');
    order.appeal = readRecord(map, 'appeal', Appeal.fromJson, order.appeal);
    order.run_kind = readText(map, 'run_kind');
    order.cancel_apply_id = readInt(map, 'cancel_apply_id');
    order.can_change_address = readText(map, 'can_change_address');
    // Belongs to the order itself. The fees record has a field of the same name, filled from its
    // own map, and the two are not synchronised.
    order.is_set_fix_range_fee = readText(map, 'is_set_fix_range_fee', '0');
    // Coupons are expected one level down, under "agency". If pay_return_coupon is itself a list,
    // readMap gives nothing and the order keeps its empty array.
    const agency = readMap(map, 'pay_return_coupon')?.agency;
    if (Array.isArray(agency)) {
      // Entries that are not objects are dropped before reading. From a coupon with num "2" and a
      // stray text "x", one coupon with the number 2 remains.
      order.pay_return_coupon = agency.filter(isJsonMap).map((coupon) =>
        Object.assign(new ReturnCoupon(), {
          name: readText(coupon, 'name'),
          num: readInt(coupon, 'num'),
        }),
      );
    }
    order.open_source = readInt(map, 'open_source');
    order.rider_id = readText(map, 'rider_id');
    return order;
  }

  /** The guarantee state as the merchant reads it. */
  get ensureText(): string {
    // Gives an empty text both for an unset state and for a code outside the table, such as "5".
    return lookUp(ENSURE_TEXTS, this.ensure_status);
  }

  /** The outside platform the order came from, by name. */
  get platformText(): string {
    // Codes match exactly, so "Mt" and "MEITUAN" both give 美团 but "meituan" gives nothing.
    return lookUp(PLATFORM_TEXTS, this.third_platform);
  }
}
