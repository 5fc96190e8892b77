import type { Goods } from '@/data/records/goods';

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
  constructor(
    readonly title: string,
    /** The one character in the entry's coloured circle. */
    readonly iconText: string,
    /** The named route the entry opens, or `FIRST_DISCOUNT_ROUTE` for the first-order sheet. */
    readonly route: string,
    /** The red pill after the title; absent or empty hides it. */
    public badgeText: string | undefined,
    readonly desc: string,
  ) {}

  /** Why the goods cannot join a goods campaign; empty when it can. */
  static formatMarketingReason(goods: Goods): string {
    return CAMPAIGN_REASONS.find(([holds]) => holds(goods))?.[1] ?? '';
  }
}

/** The route value of the first-order discount entry: a sheet on the hub, not a page. */
export const FIRST_DISCOUNT_ROUTE = 'first';

/** Hub positions of the entries that carry a live badge. */
export const MARKETING_BADGE_INDEX = { coupons: 0, dumpGoods: 1, firstDiscount: 3 } as const;

type EntryRow = readonly [title: string, iconText: string, route: string, desc: string];

/** The shop's own promotions, in display order. */
const MARKETING_ENTRIES: readonly EntryRow[] = [
  ['优惠券营销', '券', '/couponList', '发放店铺优惠券，增大店铺&商品的曝光率'],
  ['促销限购', '促', '/salesGoodsList', '通过促销限购频道，用于推新品&打造爆款商品'],
  ['全店打折', '全', '/shopDiscount', '将店铺内所有商品设置为打折促销商品'],
  ['首单立减', '首', FIRST_DISCOUNT_ROUTE, '获取新客下单，可与平台首单立减同时使用'],
  ['减免配送费', '免', '/deliveryFeeDiscount', '通过减少配送费快速获得订单'],
  ['满减活动', '减', '/fullDiscountList', '下单满足条件减免优惠，与折扣商品互斥'],
  ['满赠活动', '赠', '/editGoodsGift', '用户下单达到指定金额，赠送免费商品'],
  ['Grouvia活动', 'G', '/groupBuyEvent', '可设置热门商品做团购活动，薄利多销'],
  ['本地团购', '团', '/localGroupBuyEvent', '线上平台下单，线下门店消费，促进消费升级'],
  ['多买打折', '多', '/moreBuyEvent', '购买商品数量越多，享受更高的折扣优惠'],
  ['售卖时间活动', '售', '/saleTimeEvent', '售卖时间活动'],
  ['下单返券', '返', '/editOrderReturnCoupon', '用户下单达到指定金额，赠送优惠券'],
  ['店铺会员', '会', '/editShopMember', '用户加入会员，专享会员折扣价'],
  ['集单领券', '集', '/editOrderCountReturnCoupon', '用户下单达到一定数量，领取优惠券'],
];

/** A fresh list of the fourteen hub entries, badges empty until the counts arrive. */
export function marketingEntries(): Marketing[] {
  return MARKETING_ENTRIES.map(
    ([title, iconText, route, desc]) => new Marketing(title, iconText, route, undefined, desc),
  );
}
