/*
 * Supplies ready-made print input: JSON orders, a shop and zone switches, and the functions that
 * turn them into the record a ticket is printed from. The JSON constants are shared module
 * objects, so a test that wants a variation should pass overrides or spread a copy instead of
 * editing them. A call to fixtureRecord parses the order JSON, takes the shop from fixtureShop and
 * the zone from fixtureZone, and hands all three to buildPrintOrderInfo with a new sort state.
 * FULL_TEMPLATE stays outside that path: fixtureRecord takes no template, so a test passes it on
 * itself.
 */
import { createZoneSetting } from '@/data/state/zoneSetting';
import { OrderGoodsSortState } from '@/services/orders/orderGoodsSort';
import { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import type { JsonMap } from '@/data/records/jsonRead';
import { ShopInfo } from '@/data/records/shopInfo';
import { buildPrintOrderInfo, type PrintOrderInfo } from '../../ticket/printOrderInfo';

// Small orders as the server sends them, for the receipt and label golden files. Times are
// seconds; the tests pin the time zone to Asia/Shanghai, where 1747712709 is 2025-05-20 11:45:09.

export const FIXTURE_SHOP_ID = '1001';

/**
 * Parses a literal built anew on each call, so callers share no input object. The two names
 * differ, which lets a printed ticket show which one was used; fixtureRecord puts official_name
 * into its default mpTip.
 */
export const fixtureShop = (): ShopInfo =>
  ShopInfo.fromJson({
    id: FIXTURE_SHOP_ID,
    name: '老街·面馆',
    official_name: '老街面馆',
    extra: { print_merge_taste: '0', shop_base_config: { choose_tableware: '1' } },
  });

/** Zone switches of a shop that prints nearly everything. */
export const FULL_ZONE: JsonMap = {
  ticket_show_kind_meal: '1',
  ticket_show_delivery_type: '1',
  ticket_show_shop_name: 'big',
  ticket_show_mp: '1',
  mp_name: '',
  ticket_show_mp_size: 'normal',
  ticket_print_ridefee: '1',
  ticket_print_customize: '1',
  ticket_print_customize_name: '',
  ticket_print_package_fee: '1',
  ticket_show_user_order_count: '1',
  ticket_show_complete_qrcode_guest: '1',
  ticket_show_complete_qrcode_settlement: '0',
  ticket_show_complete_qrcode_kitchen: '0',
  print_custom_content: '谢谢惠顾',
  ticket_hide_money: '0',
  label_title_size: 'medium',
};

/** Every block of the template shown, goods rows bold. */
export const FULL_TEMPLATE: JsonMap = {
  goodList: { show: 'true', fontBold: 'true', fontHeight: 'false' },
  specsInfo: { show: true },
  customer: { show: 'true' },
  address: { show: 'true' },
  rider: { show: 'true' },
  reserve: { show: 'true' },
  tableNumber: { show: 'true', fontBold: 'true', fontWidth: 'false' },
};

/**
 * The spread comes after cate_id, so a line that brings its own cate_id replaces the '9'. Goods
 * written without one still get a category, which keeps the order JSON short.
 */
const pocketLine = (fields: JsonMap): JsonMap => ({ cate_id: '9', ...fields });

/** A pocket (bag) order for now: specs, tastes, a set, every money line and the QR code. */
export const POCKET_ORDER: JsonMap = {
  id: '100123',
  order_id: '202505201145090012',
  name: '王小明',
  gender: 1,
  phone: '13812345678',
  address: '人民路88号3栋1201',
  created_at: '1747712709',
  order_type: 1,
  promise_time: 0,
  show_promise_time: 1747715400,
  campus_send_mode: 0,
  extra: { number: '5678', tableware_num: 2 },
  rider: { uid: '77', realname: '李骑手', mobile: '13900001111' },
  show_total_additional: 1.5,
  show_actual_rider_fee: 3,
  rider_fee_reduction: 2,
  show_extra_pay_money: 0.5,
  discounts: {
    first_discount: 5,
    coupon_discount: 3.5,
    member_store_value_discount: 10,
    bargain_discount: 1.25,
  },
  shop: {
    meal_number: '12',
    remarks: '少辣，不要葱。',
    is_car_pocket: '1',
    packfee: 2,
    amount_total_packfee_additional: 0.5,
    prepared_at: 1747714500,
    shop_coupon: '0',
    customize_fee: 1,
    pay_money_v2: 58.6,
    order_number: 3,
    table: { name: 'A8' },
    pocket: {
      pockets: [
        {
          name: '1号袋',
          goods: {
            a: pocketLine({
              title: '招牌红烧牛肉面',
              price: 18,
              quantity: 2,
              additional_fee: 1,
              params: {
                specs: [{ name: '大碗' }, { name: '加面' }],
                tastes: [{ name: '微辣' }, { name: '多香菜' }],
              },
            }),
            b: pocketLine({ title: '可乐', price: 3, quantity: 1 }),
          },
        },
        {
          name: '2号袋',
          goods: {
            c: pocketLine({
              title: '超值双人套餐（含饮料）',
              type: 'GROUP',
              price: 39.9,
              quantity: 1,
              groups: [
                {
                  group_items: [
                    { quantity: 2, good: { title: '香辣鸡腿堡', price: 15 } },
                    { quantity: 0, good: { title: '薯条', price: 8 } },
                  ],
                },
              ],
            }),
          },
        },
      ],
    },
  },
};

/** A plain order the buyer had refunded. */
export const REFUND_ORDER: JsonMap = {
  id: '100200',
  order_id: '202505201800000031',
  name: '赵女士',
  gender: 2,
  phone: '13700001234',
  created_at: '1747735200',
  order_type: 2,
  goods: [{ title: '番茄炒蛋盖饭', price: 16, quantity: 1 }],
  shop: {
    meal_number: '31',
    pay_money_v2: 16,
    refund: { reason: '1', remarks: '顾客说：“不要了”' },
  },
};

/** A plain order with a goods line for each label case. */
export const LABEL_ORDER: JsonMap = {
  id: '100300',
  order_id: '202505201145090099',
  name: '陈先生',
  created_at: '1747712709',
  order_type: 1,
  show_promise_time: 1747715400,
  goods: [
    {
      title: '冰镇酸梅汤·大杯',
      price: 6,
      additional_fee: 0.5,
      quantity: 2,
      specs: [{ name: '少冰' }],
      tastes: [{ name: '半糖' }, { name: '加椰果' }],
    },
    {
      title: '双拼套餐',
      type: 'GROUP',
      price: 30,
      quantity: 1,
      group_print_detail: '1',
      groups: [
        {
          group_items: [
            { quantity: 1, good: { title: '叉烧饭', price: 18 } },
            { quantity: 1, good: { title: '例汤', price: 6 } },
          ],
        },
      ],
    },
    { title: '餐具', price: 0, quantity: 1, not_print_label: '1' },
  ],
  shop: { meal_number: '7', pay_money_v2: 49 },
};

/**
 * Merges the overrides over FULL_ZONE one key at a time: fixtureZone({ ticket_hide_money: '1' })
 * changes that switch and leaves the other keys as they are. With no argument the zone holds
 * exactly FULL_ZONE.
 */
export function fixtureZone(overrides: JsonMap = {}) {
  const zone = createZoneSetting();
  // The order of the spreads decides who wins, so overrides must stay last. Spreading into a new
  // object also leaves FULL_ZONE unchanged for the next test. A key passed as undefined still
  // replaces the full value.
  zone.setValue({ ...FULL_ZONE, ...overrides });
  return zone;
}

/** The print record the driver would make of a fixture order. */
export function fixtureRecord(
  orderJson: JsonMap,
  {
    type = 'normal',
    zone = {},
    isRefund = false,
    mpTip,
  }: { type?: string; zone?: JsonMap; isRefund?: boolean; mpTip?: string } = {},
): PrintOrderInfo {
  const order = OrderRecord.fromJson(orderJson);
  // Set after parsing, so the option overrides whatever fromJson left there. REFUND_ORDER is
  // therefore not flagged by its JSON alone: a refund ticket needs isRefund: true as well, because
  // the default is false.
  order.isRefund = isRefund;
  const shop = fixtureShop();
  // The tip falls back through ??, so an empty string passed as mpTip is kept and the default
  // built from the shop's official_name appears just when the option is absent. The sort state is
  // created here for each record, so no goods order carries over from one test to the next.
  return buildPrintOrderInfo({
    order,
    type,
    shop,
    zone: fixtureZone(zone),
    mpTip: mpTip ?? `关注[${shop.official_name}]公众号`,
    sort: new OrderGoodsSortState(),
  });
}
