/** A traffic source the report lists; no reply fills its visits yet, so each shows 0. */
export interface TrafficSource {
  key: string;
  name: string;
  visits: number;
}

const SOURCES: readonly (readonly [key: string, name: string])[] = [
  ['pages/index/index#near-shop', '附近店铺'],
  ['pages/shop/search#index-search', '首页搜索'],
  ['pages/index/dump_goods#order-discount', '外卖单折扣区'],
  ['pages/shop/type_list#order-tags', '外卖单店铺标签'],
  ['pages/user/coupon/coupon#my-coupon', '领券中心'],
  ['pages/user/malls/integral#gift-entity', '积分商城(实物)'],
  ['pages/user/malls/integral#gift-goods', '积分商城(赞助商品)'],
  ['share#scan-shop', '扫店铺分享二维码'],
  ['share#scan-good', '扫商品分享二维码'],
  ['pages/shop/shop#shop-search', '店内搜索'],
  ['pages/rider/typenew#run-slides', '幻灯片流量(跑腿)'],
  ['pages/index/index#order-slides', '幻灯片流量(外卖)'],
  ['pages/index/index#order-recommend', '外卖单推荐区'],
];

/** The source rows in display order, built fresh for each page. */
export function trafficSources(): TrafficSource[] {
  return SOURCES.map(([key, name]) => ({ key, name, visits: 0 }));
}
