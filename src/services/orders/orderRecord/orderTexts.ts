/** The display texts of a takeaway order's codes. Codes are compared as exact texts. */

export const PAY_TYPE_TEXT: Readonly<Record<string, string>> = {
  '0': '微信支付',
  '1': '支付宝',
  '2': '花呗',
  '3': '优惠券（抵扣券）',
  '5': '支付宝',
};
/**
 * Kept outside the table so that lookup can still report an unlisted code as undefined and the
 * caller picks the fallback.
 */
export const UNKNOWN_PAY_TYPE_TEXT = '未知支付方式';

export const REFUND_REASON_TEXT: Readonly<Record<string, string>> = {
  '1': '商家缺货',
  '2': '多拍/拍错/不想要',
  '8': '订单没人接',
  '9': '其他原因',
  '100': '平台退款',
};
export const UNKNOWN_REFUND_REASON_TEXT = '/';

/** Outside delivery platforms that forward orders to the shop, by `open_source`. */
export const GATHER_PLATFORM_TEXT: Readonly<Record<string, string>> = {
  '1010': '云喇叭',
  '1020': '抖送配送',
  '1030': '麦芽田',
  '1040': '顺丰同城',
  '1050': 'UU配送',
};

/** Status of the shop's part, `order_shop_status`. */
export const SHOP_PART_STATUS_TEXT: Readonly<Record<string, string>> = {
  '10': '已接单',
  '0': '待接单',
  '40': '已评价',
};

/** The order's own `status`. */
export const ORDER_STATUS_TEXT: Readonly<Record<string, string>> = {
  '30': '已完成',
  '40': '已评价',
  '99': '系统取消',
  '100': '用户取消',
  '101': '买家退款',
  '102': '买家已退款',
};

/** Own properties only, so a code such as "constructor" reads as unknown. */
export function lookup(table: Readonly<Record<string, string>>, code: string): string | undefined {
  return Object.hasOwn(table, code) ? table[code] : undefined;
}

/**
 * The part of an order that the status text depends on; any object with these fields fits, so the
 * function needs no import of the record class.
 */
export interface StatusCodes {
  readonly refund_status: string;
  readonly order_shop_status: string;
  readonly status: string;
  readonly kind: string;
  readonly self_send: string;
}

/**
 * The first match wins: refund, shop part, the order's own status, then the kind. With shop part
 * "20" and own status "20" neither table matches, so kind "0" gives 配送中 and kind "1" gives 等待确认.
 */
export function orderStatusText(order: StatusCodes): string {
  if (order.refund_status === '11') return '已退款';
  const shopPart = lookup(SHOP_PART_STATUS_TEXT, order.order_shop_status);
  if (shopPart !== undefined) return shopPart;
  const own = lookup(ORDER_STATUS_TEXT, order.status);
  if (own !== undefined) return own;
  if (order.kind !== '0') return order.kind === '1' ? '等待确认' : '';
  // Codes "20" and "25" are left out of the shop table because their text depends on the kind, and
  // for "25" also on self_send.
  if (order.order_shop_status === '20') return '配送中';
  if (order.self_send === '1' && order.order_shop_status === '25') return '已完成';
  return '';
}

export interface TimeCodes {
  readonly kind: string;
  readonly promise_time: number;
  readonly fetch_type: string;
  readonly order_type: number;
}

/**
 * The formatter is passed in, which keeps date formatting out of this module.
 */
export function desireTime(order: TimeCodes, formatSeconds: (seconds: number) => string): string {
  if (order.kind === '0' && order.promise_time === 0) return '立即';
  // Handles times below 1 that the line above did not take, so the formatter never sees them. Kind
  // "2" with time 0 gives 即刻.
  if (order.promise_time < 1) return order.kind === '1' || order.kind === '2' ? '即刻' : '';
  return `预约${formatSeconds(order.promise_time)}`;
}

/**
 * The word that goes with the desired time: kind "1" with fetch_type "0" gives 食用, and with "1"
 * 取餐.
 */
export function desireTimeTips(order: TimeCodes): string {
  switch (order.kind) {
    case '0':
      return '送达';
    case '1':
      if (order.fetch_type === '1') return '取餐';
      return order.fetch_type === '0' ? '食用' : '';
    case '2':
      return order.order_type === 5 ? '物流' : '';
    default:
      return '';
  }
}
