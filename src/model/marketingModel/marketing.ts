/** One entry of the promotions hub; built by the hub, never sent anywhere. */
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

  // ---- formatMarketingReason (the campaign eligibility check) goes here ----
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
