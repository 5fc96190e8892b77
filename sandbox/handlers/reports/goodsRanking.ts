import { shanghaiDay } from '../../platformDay';

/** The demo menu the goods report ranks; `removed` has visits but no goods record any more. */
export const RANKED_GOODS = [
  { title: '招牌牛肉面', price: 18 },
  { title: '酸辣粉', price: 12.5 },
  { title: '卤蛋', price: 2 },
] as const;
export const REMOVED_GOODS_TITLE = '已下架的凉皮';

type RankingKey = 'sum_quantity' | 'sum_total_price' | 'visits';

export interface GoodsFigures {
  title: string;
  price: number;
  sum_quantity: number;
  sum_total_price: number;
  visits: number;
}

function dayNumber(day: string): number {
  return Number(day.slice(8, 10));
}

/** Sales and visits of one goods on one day follow from the date, so tests can add them up. */
export function goodsOfDay(index: number, day: string): { quantity: number; visits: number } {
  const n = dayNumber(day);
  return { quantity: ((n + index * 3) % 5) + index * 2, visits: ((n * (index + 2)) % 11) + 4 };
}

/** The platform's calendar day of an epoch-seconds text. */
export function localDay(secondsText: string): string {
  const seconds = Number(secondsText);
  if (secondsText === '' || !Number.isFinite(seconds)) return '';
  return shanghaiDay(seconds);
}

/** Every demo goods' figures summed over the days; a reversed range has no days. */
export function goodsFigures(days: readonly string[]): GoodsFigures[] {
  return RANKED_GOODS.map((goods, index) => {
    let quantity = 0;
    let visits = 0;
    for (const day of days) {
      const figures = goodsOfDay(index, day);
      quantity += figures.quantity;
      visits += figures.visits;
    }
    return {
      title: goods.title,
      price: goods.price,
      sum_quantity: quantity,
      sum_total_price: quantity * goods.price,
      visits,
    };
  });
}

function ranked(figures: GoodsFigures[], key: RankingKey): GoodsFigures[] {
  return figures.filter((goods) => goods[key] > 0).sort((a, b) => b[key] - a[key]);
}

/** "api/manage/shopGoodAnalysis": goods sold on the days, by the asked figure. */
export function salesRanking(days: readonly string[], orderBy: string): object[] {
  const key = orderBy.startsWith('sum_total_price') ? 'sum_total_price' : 'sum_quantity';
  return ranked(goodsFigures(days), key).map((goods) => ({
    good: { title: goods.title, price: String(goods.price) },
    sum_quantity: String(goods.sum_quantity),
    sum_total_price: String(goods.sum_total_price),
  }));
}

/** "api/manage/visitAnalysis": goods visited on the days, most visited first. */
export function visitsRanking(days: readonly string[]): object[] {
  if (days.length === 0) return [];
  const rows: object[] = ranked(goodsFigures(days), 'visits').map((goods) => ({
    good: { title: goods.title, price: String(goods.price) },
    visits: String(goods.visits),
  }));
  // A goods taken off the menu keeps its visits, but its goods record is gone.
  rows.push({ title: REMOVED_GOODS_TITLE, visits: String(days.length) });
  return rows;
}
