import type { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import type { GoodsBase } from '@/data/records/goodsBase';
import type { PackageModel } from '@/data/records/goodsModel/packageModel';
import { OrderGoods } from '@/data/records/orderGoods';
import { amountText, roundMoney } from '../money';

/** One row of the goods card: a bag heading or a goods line. */
export type GoodsRow =
  | { readonly kind: 'bag'; readonly name: string }
  | { readonly kind: 'line'; readonly line: GoodsBase };

/** Bag headings with their lines when the shop packs in bags, else the plain order lines. */
export function goodsRows(order: OrderRecord): GoodsRow[] {
  if (order.shop.is_car_pocket !== '1') {
    return order.goods.map((line) => ({ kind: 'line', line }));
  }
  const rows: GoodsRow[] = [];
  for (const bag of order.pocket.pockets) {
    rows.push({ kind: 'bag', name: bag.name ?? '' });
    for (const line of bag.goods) rows.push({ kind: 'line', line });
  }
  return rows;
}

/** Unit price times quantity, rounded to cents. */
export function lineAmount(line: GoodsBase): string {
  return amountText(roundMoney(line.price * line.quantity));
}

/** Only ordinary lines carry the promotion badge. */
export function isPromotion(line: GoodsBase): boolean {
  return line instanceof OrderGoods && line.isDump === '1';
}

function pricedName(name: string, price: number): string {
  return price > 0 ? `${name}(￥${amountText(price)})` : name;
}

/** The tags after the quantity: the first spec only, then every taste. */
export function optionTags(line: GoodsBase): string[] {
  const tags: string[] = [];
  const spec = line.specs[0];
  if (spec) tags.push(pricedName(spec.name, spec.price));
  for (const taste of line.tastes) tags.push(pricedName(taste.name, taste.price));
  return tags;
}

/** "(套餐内容:A(￥2.0)x1,Bx2)": the components with a quantity, in order. */
export function packageText(groups: readonly PackageModel[]): string {
  const entries: string[] = [];
  for (const group of groups) {
    for (const item of group.group_items) {
      if (item.quantity <= 0) continue;
      const extra = item.add_price > 0 ? `(￥${amountText(item.add_price)})` : '';
      entries.push(`${item.good.title}${extra}x${item.quantity}`);
    }
  }
  return `(套餐内容:${entries.join(',')})`;
}
