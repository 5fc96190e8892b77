/*
 * Turns an order's fields into the short texts and tag colours of an order card. Codes and modes
 * are looked up in fixed tables, while decimal, time and name shortening rules come from shared
 * helpers. A refund code or order type outside the tables gives an empty text instead of an error.
 */
import type { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import { decimalText } from '@/data/records/jsonRead';
import { formatTimeFromSecond } from '@/utils/formats';
import { tailoring } from '@/utils/stringExt';

export const CARD_COLORS = {
  orange: '#FF8F1F',
  green: '#19BE6B',
  blue: '#1B9DFD',
  red: '#F44336',
  redOrange: '#FF5722',
  darkGrey: '#333333',
  grey: '#999999',
  lightBlue: '#7EC4FF',
} as const;

const REFUND_TAG_TEXT: Readonly<Record<string, string>> = {
  '10': '申请退款',
  '11': '同意退款',
  '20': '部分退款',
  '12': '拒绝退款',
};

const DELIVERY_MODE: Readonly<Record<number, readonly [string, string]>> = {
  1: ['平台配送', CARD_COLORS.green],
  2: ['商家配送', CARD_COLORS.redOrange],
  3: ['用户自提', CARD_COLORS.orange],
  4: ['到店食用', CARD_COLORS.orange],
  5: ['物流配送', CARD_COLORS.green],
};

export function refundTagText(refundStatus: string): string {
  // Only the table's own keys count: a plain index with a text such as "constructor" would find a
  // member inherited from Object.prototype and return something that isn't a label.
  return Object.hasOwn(REFUND_TAG_TEXT, refundStatus) ? REFUND_TAG_TEXT[refundStatus] : '';
}

/**
 * Matches the exact displayed wording, so a status worded differently falls through to dark grey.
 */
export function statusColor(statusText: string): string {
  switch (statusText) {
    case '已接单':
      return CARD_COLORS.green;
    case '待接单':
    case '已评价':
      return CARD_COLORS.orange;
    case '已退款':
      return CARD_COLORS.red;
    default:
      return CARD_COLORS.darkGrey;
  }
}

/** The delivery-mode tag: the outside platform's name, else the order type's label. */
export function deliveryModeTag(order: Pick<OrderRecord, 'gatherPlatformText' | 'order_type'>): {
  text: string;
  color: string;
} {
  // The platform name wins over the order type: source 1040 with type 1 reads 顺丰同城 in blue, not
  // 平台配送 in green.
  if (order.gatherPlatformText !== '') {
    return { text: order.gatherPlatformText, color: CARD_COLORS.blue };
  }
  // An order type such as 9 gives undefined here, which the index type doesn't show; the check
  // below turns it into an empty text.
  const mode = DELIVERY_MODE[order.order_type];
  return mode ? { text: mode[0], color: mode[1] } : { text: '', color: CARD_COLORS.green };
}

/** "5.0" for a fee of five: the shortest decimal with at least one fractional digit. */
export function shopFeeText(fee: number): string {
  return decimalText(fee);
}

export function orderTimeText(createdAt: string): string {
  return formatTimeFromSecond(createdAt);
}

export function customerText(order: Pick<OrderRecord, 'name' | 'order_number'>): string {
  return `${tailoring(order.name)} #第${order.order_number}次下单`;
}

export function groupTagText(
  order: Pick<OrderRecord, 'groupon_number' | 'groupon_order_count' | 'groupon_open'>,
): string {
  if (order.groupon_open.is_common_address === '1') {
    return `${order.groupon_number}号团 : ${order.groupon_order_count}单 查看`;
  }
  return `${order.groupon_number}号团`;
}
