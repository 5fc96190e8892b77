import type { Goods } from '@/model/goods';

type ReasonTest = (goods: Goods) => boolean;

const marketType =
  (code: string): ReasonTest =>
  (goods) =>
    (goods.market_type ?? '') === code;

// Checked in this order; the first that holds is the reason. A goods may meet several.
const CAMPAIGN_REASONS: readonly (readonly [ReasonTest, string])[] = [
  [(goods) => goods.status === '1', '商品已下架'],
  [(goods) => goods.status === '2', '商品已售罄'],
  [marketType('3'), '已参加秒杀活动'],
  [marketType('2'), '已参加Grouvia活动'],
  [marketType('5'), '已参加本地团购'],
  [marketType('4'), '已参加Savora活动'],
  [marketType('1'), '已参加商品促销'],
  [(goods) => goods.is_new_buy === '1', '新人专享'],
  [(goods) => goods.is_single_no_send === '1', '单点不送商品'],
  [(goods) => !['', '0'].includes(goods.good_starts ?? ''), '最低起购商品'],
  [marketType('6'), '已参加多买打折'],
  [marketType('7'), '已参加砍价活动'],
];

/** One entry of the promotions hub, and the campaign rules the goods pickers share. */
export class Marketing {
  /** Why the goods cannot join a goods campaign; empty when it can. */
  static formatMarketingReason(goods: Goods): string {
    return CAMPAIGN_REASONS.find(([holds]) => holds(goods))?.[1] ?? '';
  }
}
