import type { HistorySide } from '@/pages/order/historyOrder/history/historySides';

export interface HistoryLayout {
  /** Both sides shown: the two-segment control replaces the title. */
  readonly sliding: boolean;
  readonly title: string;
  readonly pages: readonly HistorySide[];
}

/** Which sides the zone shows; only an exact "0" hides one. */
export function historyOrderLayout(orderColumn: string, runColumn: string): HistoryLayout {
  const pages: HistorySide[] = [];
  if (orderColumn !== '0') pages.push('waimai');
  if (runColumn !== '0') pages.push('paotui');
  return {
    sliding: orderColumn !== '0' && runColumn !== '0',
    title: runColumn === '0' ? '历史外卖订单' : '历史跑腿订单',
    pages,
  };
}
