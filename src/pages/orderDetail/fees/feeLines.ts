/*
 * Turns an order into label and amount texts for the fee block and the income card. shopFeeLines
 * puts the delivery fee first and appends what customFeeLines returns, while incomeCard works
 * separately on the same shop part and lets zone settings rename or hide its rows. Results are
 * built from the arguments alone, with no state kept between calls.
 */
import type { ZoneSettingValues } from '@/data/state/zoneSetting';
import type { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import { amountText } from '../money';

export interface FeeLine {
  readonly label: string;
  readonly amount: string;
}

/** The custom fee rows: none for platform-delivered orders. */
export function customFeeLines(order: OrderRecord): FeeLine[] {
  if (order.order_type === 1) return [];
  return order.shop.customize_fee_tags.map((tag) => ({
    label: `${tag.g ?? ''}（${tag.i ?? ''}）`,
    amount: amountText(tag.p ?? 0),
  }));
}

/** The fee block under the goods card: the shop's delivery fee and the custom fees, or nothing. */
export function shopFeeLines(order: OrderRecord): FeeLine[] {
  const lines: FeeLine[] = [];
  // A zero fee adds no row, so without custom tags the result is an empty array.
  if (order.shop.shop_ridefee > 0) {
    lines.push({ label: '商家配送费', amount: amountText(order.shop.shop_ridefee) });
  }
  lines.push(...customFeeLines(order));
  return lines;
}

export type IncomeSettings = Pick<
  ZoneSettingValues,
  | 'actualIncomeDiyName'
  | 'agencyCommissonDiyName'
  | 'hideAgencyCommission'
  | 'hideShopOrderIncomeDetail'
>;

export interface IncomeCardView {
  readonly title: string;
  readonly income: string;
  readonly lines: FeeLine[];
}

export function incomeCard(order: OrderRecord, zone: IncomeSettings): IncomeCardView {
  const shop = order.shop;
  // An empty setting counts as no custom name, so the built-in title applies.
  const title = zone.actualIncomeDiyName !== '' ? zone.actualIncomeDiyName : '实际收入';
  const lines: FeeLine[] = [];
  // Hiding the detail drops all three rows, whatever hideAgencyCommission says; title and income
  // stay.
  if (!zone.hideShopOrderIncomeDetail) {
    if (!zone.hideAgencyCommission) {
      const label = zone.agencyCommissonDiyName !== '' ? zone.agencyCommissonDiyName : '站点佣金';
      lines.push({ label, amount: amountText(shop.part_fee) });
    }
    lines.push({ label: '微信手续费', amount: amountText(shop.pay_fee) });
    lines.push({ label: '补贴配送费', amount: amountText(shop.deliver_fee) });
  }
  return { title, income: amountText(shop.actual_income), lines };
}
