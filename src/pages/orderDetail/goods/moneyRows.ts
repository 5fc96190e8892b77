import type { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import { WORKING_STATUSES } from '../orderFacts';
import { amountText, fixedMoney } from '../money';

/** One row of the goods card's money summary. */
export interface MoneyRow {
  readonly label: string;
  readonly amount: string;
  /** "¥" for charges and totals, "-¥" for reductions. */
  readonly symbol: '¥' | '-¥';
  readonly grey: boolean;
  /** Indented under the row above (the platform's and the merchant's shares). */
  readonly sub: boolean;
}

function row(label: string, amount: string, symbol: MoneyRow['symbol'], grey = false): MoneyRow {
  return { label, amount, symbol, grey, sub: false };
}

function subRow(label: string, amount: string, grey: boolean): MoneyRow {
  return { label, amount, symbol: '-¥', grey, sub: true };
}

/** A reduction the platform may share: with a platform part the merchant's part follows, to cents. */
function sharedReduction(label: string, total: number, platform: number): MoneyRow[] {
  if (total <= 0) return [];
  if (platform <= 0) return [row(label, amountText(total), '-¥')];
  return [
    row(label, amountText(total), '-¥', true),
    subRow('平台承担', amountText(platform), true),
    subRow('商家承担', fixedMoney(total - platform), false),
  ];
}

function couponRows(order: OrderRecord): MoneyRow[] {
  const { discounts, shop } = order;
  if (discounts.coupon_discount <= 0) return [];
  const label = shop.coupon.kind === 2 ? `优惠金额(${shop.coupon.discount ?? ''}折)` : '优惠金额';
  if (shop.shop_coupon !== '0') return [row(label, amountText(discounts.coupon_discount), '-¥')];
  return [
    row(label, amountText(discounts.coupon_discount), '-¥', true),
    subRow('平台承担', amountText(discounts.agency_support_amount_money), true),
    subRow('商家承担', amountText(discounts.business_support_money), false),
  ];
}

/** The summary rows above the total, in order. */
export function moneyRows(order: OrderRecord): MoneyRow[] {
  const { shop, discounts } = order;
  const rows: MoneyRow[] = [];
  if (shop.packfee > 0) rows.push(row('打包费', amountText(shop.packfee), '¥'));
  if (shop.amount !== shop.actual) rows.push(row('商品合计', amountText(shop.amount), '¥'));
  if (order.order_type === 5 && order.ship_fee !== '0') {
    rows.push(row('物流费用', order.ship_fee, '¥'));
  }
  rows.push(
    ...sharedReduction(
      '满减活动',
      discounts.break_discount,
      discounts.break_discount_mode_amount_money,
    ),
    ...sharedReduction(
      '首单立减',
      discounts.first_discount,
      discounts.first_discount_mode_amount_money,
    ),
    ...couponRows(order),
  );
  if (discounts.bargain_discount > 0) {
    rows.push(row('砍价优惠', amountText(discounts.bargain_discount), '-¥', true));
  }
  return rows;
}

/** "查看子订单": the leader order of a group buy that delivers to one common address. */
export function showsSubOrders(order: OrderRecord): boolean {
  return (
    order.groupon_order_count > 0 &&
    order.groupon_common_address === '0' &&
    order.groupon_open.is_common_address === '1'
  );
}

/** "给买家退款": still open to a refund from the shop's side. */
export function offersMerchantRefund(order: OrderRecord): boolean {
  return (
    WORKING_STATUSES.includes(order.status) &&
    order.shop.actual > 0 &&
    order.order_shop_status !== '25' &&
    order.refund_status !== '10' &&
    order.refund_status !== '11'
  );
}
