import type Database from 'better-sqlite3';
import { shanghaiDay } from '../../platformDay';
import { findOrder, goodsOf } from '../orderStore';
import { orderIncomes } from './shopLedger';

/** The goods the visits ranking counts: the demo menu's; `removed` has visits but no record. */
export const VISITED_GOODS = [
  { title: '招牌红烧牛肉面', price: 22 },
  { title: '酸菜鱼饭', price: 26 },
  { title: '卤蛋', price: 3 },
] as const;
export const REMOVED_GOODS_TITLE = '已下架的凉皮';

interface SoldGoods {
  title: string;
  price: string;
  quantity: number;
  cents: number;
}

function dayNumber(day: string): number {
  return Number(day.slice(8, 10));
}

/** Visits of one goods on one day follow from the date, so tests can add them up. */
export function visitsOfGoods(index: number, day: string): number {
  const n = dayNumber(day);
  return ((n * (index + 2)) % 11) + 4;
}

/** The platform's calendar day of an epoch-seconds text. */
export function localDay(secondsText: string): string {
  const seconds = Number(secondsText);
  if (secondsText === '' || !Number.isFinite(seconds)) return '';
  return shanghaiDay(seconds);
}

const cents = (yuan: unknown) => Math.round(Number(yuan) * 100) || 0;

/**
 * The goods of the shop's orders completed in [from, to] (the revenue report's orders), each
 * with what was kept of it (refunded pieces taken off) and its sales.
 */
function soldGoods(db: Database.Database, shopId: string, from: number, to: number): SoldGoods[] {
  const sold = new Map<string, SoldGoods>();
  for (const income of orderIncomes(db, shopId)) {
    if (income.seconds < from || income.seconds > to) continue;
    const order = findOrder(db, income.orderId);
    if (!order) continue;
    for (const line of goodsOf(order) as (ReturnType<typeof goodsOf>[number] & {
      price: string;
      refund_quantity?: string;
    })[]) {
      const quantity = Number(line.quantity) - Number(line.refund_quantity ?? 0);
      if (!(quantity > 0)) continue;
      const entry = sold.get(line.good_id) ?? {
        title: line.title,
        price: line.price,
        quantity: 0,
        cents: 0,
      };
      entry.quantity += quantity;
      entry.cents += cents(line.price) * quantity;
      sold.set(line.good_id, entry);
    }
  }
  return [...sold.values()];
}

/** "api/manage/shopGoodAnalysis": goods sold in the period, by the asked figure. */
export function salesRanking(
  db: Database.Database,
  shopId: string,
  from: number,
  to: number,
  orderBy: string,
): object[] {
  const byMoney = orderBy.startsWith('sum_total_price');
  return soldGoods(db, shopId, from, to)
    .sort((a, b) => (byMoney ? b.cents - a.cents : b.quantity - a.quantity))
    .map((goods) => ({
      good: { title: goods.title, price: goods.price },
      sum_quantity: String(goods.quantity),
      sum_total_price: (goods.cents / 100).toFixed(2),
    }));
}

/** "api/manage/visitAnalysis": goods visited on the days, most visited first. */
export function visitsRanking(days: readonly string[]): object[] {
  if (days.length === 0) return [];
  const rows: object[] = VISITED_GOODS.map((goods, index) => ({
    goods,
    visits: days.reduce((sum, day) => sum + visitsOfGoods(index, day), 0),
  }))
    .sort((a, b) => b.visits - a.visits)
    .map(({ goods, visits }) => ({
      good: { title: goods.title, price: String(goods.price) },
      visits: String(visits),
    }));
  // A goods taken off the menu keeps its visits, but its goods record is gone.
  rows.push({ title: REMOVED_GOODS_TITLE, visits: String(days.length) });
  return rows;
}
