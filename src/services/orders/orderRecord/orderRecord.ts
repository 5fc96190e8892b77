/*
 * Turns one server order map into a typed takeaway record and derives its display texts. fromJson
 * reads the top-level keys, lets a private step pick the layout that carries the shop part, then
 * reads the top-level goods and the remaining nested records. The order of these steps matters,
 * because discounts, goods and the quantity total can each be written twice and later steps build
 * on earlier values. The text getters hold no state; they look up or compute from the codes the
 * record holds at the time of the call.
 */
import { GroupModel } from '@/data/records/marketingModel/groupModel';
import { DiscountModel } from '@/data/records/discountModel';
import { ExpressModel } from '@/data/records/expressModel';
import {
  isJsonMap,
  readDecimal,
  readInt,
  readMap,
  readRecord,
  readText,
  textForm,
  tryParseInt,
  type JsonMap,
} from '@/data/records/jsonRead';
import { OrderGoods } from '@/data/records/orderGoods';
import { ShopModel } from '@/data/records/orderShopModel';
import { PocketModel } from '@/data/records/pocketModel';
import { RiderModel } from '@/data/records/riderModel';
import { formatTimeFromSecond } from '@/utils/formats';
import {
  GATHER_PLATFORM_TEXT,
  PAY_TYPE_TEXT,
  REFUND_REASON_TEXT,
  UNKNOWN_PAY_TYPE_TEXT,
  UNKNOWN_REFUND_REASON_TEXT,
  desireTime,
  desireTimeTips,
  lookup,
  orderStatusText,
} from './orderTexts';

/** The order's own extra data (not the shop record's extra settings). */
export class Extra {
  /**
   * Unset on a fresh Extra; once fromJson has run, a missing key is a text rather than undefined.
   */
  number?: string;
  /** The mini program the order came from; printing shows its name. */
  xcx_appid?: string;
  /** -1 no tableware wanted, 0 left to the shop, n portions. */
  tableware_num = 0;

  static fromJson(map: JsonMap): Extra {
    const extra = new Extra();
    extra.number = readText(map, 'number');
    extra.xcx_appid = readText(map, 'xcx_appid');
    extra.tableware_num = readInt(map, 'tableware_num');
    return extra;
  }
}

/**
 * Null counts as absent here, while an empty text, 0 and false count as present. The layout
 * precedence below depends on that difference.
 */
function present(map: JsonMap, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

/** The text form for comparing with fixed texts; empty when the key is missing or null. */
function flagText(map: JsonMap, key: string): string {
  return present(map, key) ? textForm(map[key]) : '';
}

/** A non-empty text split at every ","; anything else gives no ids. */
function readIdList(map: JsonMap, key: string): string[] {
  // The parts are not trimmed or filtered: "3,7" gives "3" and "7", while "3, 7" keeps the space
  // in the second id. A bare number such as 12 gives no ids because only texts are split.
  const value = map[key];
  return typeof value === 'string' && value !== '' ? value.split(',') : [];
}

/**
 * A takeaway order as every list, page, reminder and print job holds it. The server sends it in
 * three layouts (shop part nested under "shop", under "orderShop"/"order_shop", or flat) with
 * numbers as numbers or texts; nothing here fails on a missing or malformed value.
 */
export class OrderRecord {
  id = '';
  order_id = '';
  user_id = '';
  name = '';
  gender = 0;
  phone = '';
  address = '';
  status = '';
  /** "0" delivery, "1" pickup or eat-in, "2" logistics. */
  kind = '';
  self_send = '';
  created_at = '';
  /** 1 platform, 2 shop delivery, 3 pickup, 4 eat-in, 5 logistics. */
  order_type = 0;
  fetch_type = '';
  ship_fee = '';
  pay_type = '';
  pay_status = '';
  od_mode = '';
  /**
   * The same default is repeated in fromJson, so a fresh record and one read without the key
   * agree; change both together.
   */
  od_mode_obj = '0';
  completed_at = 0;
  /** Booked time in whole seconds; below 1 means as soon as possible. */
  promise_time = 0;
  is_first = '';
  position = '';
  good_number = 0;
  discounts = new DiscountModel();

  meal_number = '';
  refund_status = '';
  order_shop_status = '';
  order_shop_actual = '';
  shop_ridefee = 0;
  order_number = '';
  shop_favorites = 0;
  readied_at = 0;
  /**
   * Nested records start as empty instances, not undefined, so getters can read through them, as
   * refundReasonText does with shop.refund, whatever layout arrived.
   */
  shop = new ShopModel();
  pocket = new PocketModel();

  goods: OrderGoods[] = [];
  rider = new RiderModel();
  ship = new ExpressModel();
  campus_send_mode = 0;
  extra = new Extra();
  vel_run_id = 0;
  can_create_run = false;
  buyer_private_phone = '';
  rider_private_phone = '';
  is_local_group = '';
  groupon_order_count = 0;
  groupon_common_address = '';
  groupon_number = 0;
  /**
   * Ids stay texts and keep the order in which the server listed them.
   */
  groupon_order_ids: string[] = [];
  groupon_ride_fee_mode = '';
  groupon_open = new GroupModel();
  show_total_additional = 0;
  show_actual_rider_fee = 0;
  show_extra_pay_money = 0;
  rider_fee_reduction = 0;
  show_promise_time = 0;
  open_source = '';
  is_urge = false;
  rider_id = '';

  /** Set by the print queue before it prints the order's refund ticket. */
  isRefund = false;

  /**
   * Second name for isRefund with no storage of its own, so setting either one changes both.
   */
  get printAsRefund(): boolean {
    return this.isRefund;
  }

  set printAsRefund(value: boolean) {
    this.isRefund = value;
  }

  /**
   * Builds a fresh record and fills it field by field; the input map is not changed. Nested
   * records get the current field value as their fallback, so a value that is not an object leaves
   * the default in place.
   */
  static fromJson(json: JsonMap): OrderRecord {
    const order = new OrderRecord();
    order.id = readText(json, 'id');
    order.order_id = readText(json, 'order_id');
    order.user_id = readText(json, 'user_id');
    order.name = readText(json, 'name');
    order.gender = readInt(json, 'gender');
    order.phone = readText(json, 'phone');
    order.address = readText(json, 'address');
    order.status = readText(json, 'status');
    order.kind = readText(json, 'kind');
    order.self_send = readText(json, 'self_send');
    order.created_at = readText(json, 'created_at');
    order.order_type = readInt(json, 'order_type');
    order.fetch_type = readText(json, 'fetch_type');
    order.ship_fee = readText(json, 'ship_fee');
    order.pay_type = readText(json, 'pay_type');
    order.pay_status = readText(json, 'pay_status');
    order.od_mode = readText(json, 'od_mode');
    order.od_mode_obj = readText(json, 'od_mode_obj', '0');
    order.completed_at = readInt(json, 'completed_at');
    order.promise_time = readInt(json, 'promise_time');
    order.is_first = readText(json, 'is_first');
    order.position = readText(json, 'position');
    // Provisional: any goods array read further down replaces this number with a total counted
    // from its entries. It survives only when no goods array arrives.
    order.good_number = readInt(json, 'good_number');
    // Must come before readShopPart, which uses this value as the fallback when the nested shop
    // carries no discounts of its own.
    order.discounts = readRecord(json, 'discounts', DiscountModel.fromJson, order.discounts);

    order.readShopPart(json);

    const goods = json.goods;
    // Runs after the shop part, so these entries follow goods already taken from a nested "shop",
    // and good_number then counts this list alone.
    if (Array.isArray(goods)) order.getOrderGoods(goods);
    order.rider = readRecord(json, 'rider', RiderModel.fromJson, order.rider);
    order.ship = readRecord(json, 'ship', ExpressModel.fromJson, order.ship);
    order.campus_send_mode = readInt(json, 'campus_send_mode');
    order.extra = readRecord(json, 'extra', Extra.fromJson, order.extra);
    order.vel_run_id = readInt(json, 'vel_run_id');
    // Only the text form "true" switches this on; a 1 does not, unlike is_urge below, which
    // accepts both forms.
    order.can_create_run = flagText(json, 'can_create_run') === 'true';
    order.buyer_private_phone = readText(json, 'buyer_private_phone');
    order.rider_private_phone = readText(json, 'rider_private_phone');
    order.is_local_group = readText(json, 'is_local_group');
    order.groupon_order_count = readInt(json, 'groupon_order_count');
    order.groupon_common_address = readText(json, 'groupon_common_address');
    order.groupon_number = readInt(json, 'groupon_number');
    order.groupon_order_ids = readIdList(json, 'groupon_order_ids');
    order.groupon_ride_fee_mode = readText(json, 'groupon_ride_fee_mode');
    order.groupon_open = readRecord(json, 'groupon_open', GroupModel.fromJson, order.groupon_open);
    order.show_total_additional = readDecimal(json, 'show_total_additional');
    order.show_actual_rider_fee = readDecimal(json, 'show_actual_rider_fee');
    order.show_extra_pay_money = readDecimal(json, 'show_extra_pay_money');
    order.rider_fee_reduction = readDecimal(json, 'rider_fee_reduction');
    order.show_promise_time = readInt(json, 'show_promise_time');
    order.open_source = readText(json, 'open_source');
    const urge = flagText(json, 'is_urge');
    order.is_urge = urge === '1' || urge === 'true';
    order.rider_id = readText(json, 'rider_id');
    return order;
  }

  /** The shop part comes from exactly one layout: nested "shop", then the order-shop map, then flat keys. */
  private readShopPart(json: JsonMap): void {
    // The first layout found ends the method, so a map under "shop" means the order-shop keys are
    // not looked at, even when both are sent.
    const nested = readMap(json, 'shop');
    if (nested) {
      this.shop = ShopModel.fromJson(nested);
      this.meal_number = readText(nested, 'meal_number');
      this.refund_status = readText(nested, 'refund_status');
      // Inside the nested shop the key is plain "status" and means the shop's part; the order's
      // own status was read from the top level and stays separate.
      this.order_shop_status = readText(nested, 'status');
      this.order_shop_actual = readText(nested, 'actual');
      this.readShopFigures(nested);
      this.shop_favorites = readInt(nested, 'shop_favorites');
      // Shop discounts replace the top-level ones as a whole record; the two are not merged.
      this.discounts = readRecord(nested, 'discounts', DiscountModel.fromJson, this.discounts);
      const goods = nested.goods;
      if (Array.isArray(goods)) this.getOrderGoods(goods);
      this.pocket = readRecord(nested, 'pocket', PocketModel.fromJson, this.pocket);
      return;
    }
    // The camel-case key is tried first, and the snake-case one counts only when the first holds
    // no map.
    const orderShop = readMap(json, 'orderShop') ?? readMap(json, 'order_shop');
    if (orderShop) {
      this.shop = ShopModel.fromJson(orderShop);
      this.meal_number = readText(orderShop, 'meal_number');
      this.order_shop_actual = readText(orderShop, 'actual');
      this.readShopFigures(orderShop);
      // The top level wins where it carries the key, even with an empty text.
      this.refund_status = present(json, 'refund_status')
        ? readText(json, 'refund_status')
        : readText(orderShop, 'refund_status');
      // The key differs by level: "shop_status" at the top, "order_shop_status" inside the map.
      this.order_shop_status = present(json, 'shop_status')
        ? readText(json, 'shop_status')
        : readText(orderShop, 'order_shop_status');
      // Precedence is the reverse of the two fields above: the order-shop map wins when it carries
      // a non-null count, and the top level is the fallback.
      this.shop_favorites = readInt(
        present(orderShop, 'shop_favorites') ? orderShop : json,
        'shop_favorites',
      );
      // In this layout the pocket sits beside the order-shop map, not inside it as in the nested
      // one.
      this.pocket = readRecord(json, 'pocket', PocketModel.fromJson, this.pocket);
      return;
    }
    // With flat keys there is no shop map to parse, so shop and pocket keep their empty records.
    this.meal_number = readText(json, 'meal_number');
    this.refund_status = readText(json, 'refund_status');
    this.order_shop_status = readText(json, 'order_shop_status');
    this.order_shop_actual = readText(json, 'order_shop_actual');
    this.readShopFigures(json);
    this.shop_favorites = readInt(json, 'shop_favorites');
  }

  /**
   * Reads the figures whose keys are the same in each layout; the caller passes the map that holds
   * them.
   */
  private readShopFigures(map: JsonMap): void {
    this.shop_ridefee = readDecimal(map, 'shop_ridefee');
    this.order_number = readText(map, 'order_number');
    this.readied_at = readInt(map, 'readied_at');
  }

  /** Appends the map entries of a goods list; `good_number` becomes this list's quantity total. */
  getOrderGoods(goods: readonly unknown[]): void {
    // Starts at zero on every call, while the goods array keeps growing. A second call therefore
    // adds entries but leaves only its own total.
    let total = 0;
    for (const entry of goods) {
      if (!isJsonMap(entry)) continue;
      // The type check keeps other values away from the parser. Quantities 2, "3" and "x" add 2, 3
      // and 0, giving 5, and all three entries are still kept as goods.
      if (typeof entry.quantity === 'string' || typeof entry.quantity === 'number') {
        total += tryParseInt(textForm(entry.quantity)) ?? 0;
      }
      this.goods.push(OrderGoods.fromJson(entry));
    }
    // Overwrites the server's count, also for an empty array, which sets it to 0.
    this.good_number = total;
  }

  get orderStatusText(): string {
    // Calls the imported function, not this getter. The record is passed whole because it has the
    // fields StatusCodes asks for.
    return orderStatusText(this);
  }

  get desireTime(): string {
    // The callback runs only for a booked time of 1 or more. Seconds go in as text, and the
    // pattern leaves out the year.
    return desireTime(this, (seconds) =>
      formatTimeFromSecond(String(seconds), { format: 'MM-dd HH:mm' }),
    );
  }

  get desireTimeTips(): string {
    return desireTimeTips(this);
  }

  get payTypeText(): string {
    // A code without an entry falls back, for example "4" gives 未知支付方式.
    return lookup(PAY_TYPE_TEXT, this.pay_type) ?? UNKNOWN_PAY_TYPE_TEXT;
  }

  get refundReasonText(): string {
    // The reason lives in the shop record, so this depends on which layout was read. A missing
    // reason ends in the same fallback as an unlisted code.
    return lookup(REFUND_REASON_TEXT, this.shop.refund.reason ?? '') ?? UNKNOWN_REFUND_REASON_TEXT;
  }

  get gatherPlatformText(): string {
    return lookup(GATHER_PLATFORM_TEXT, this.open_source) ?? '';
  }
}
