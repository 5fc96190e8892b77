/*
 * Works out from a shop's ad setting which ad cards to offer and whether to show the closed state.
 */
import type { ShopAdSetting } from '@/data/records/marketingModel/shopAdModel';

export const BUY_AD_ROUTE = '/buyShopAd';
export const AD_CLOSED_TEXT = '平台暂未开启广告位，请联系站长开启';

export interface AdKindCard {
  readonly kind: 'choice' | 'top';
  readonly title: string;
  readonly place: string;
}

const CARDS: readonly AdKindCard[] = [
  { kind: 'choice', title: '优选广告位', place: '广告位置:外卖首页的优选推荐店铺' },
  { kind: 'top', title: '置顶广告位', place: '广告位置:外卖首页附近店铺置顶显示' },
];

/** The kinds on sale, and the closed panel only when both kinds are explicitly "0". */
export function adKindsOf(setting: ShopAdSetting): { cards: AdKindCard[]; closed: boolean } {
  // Only "1" puts a kind on sale. With choice "0" and top missing, there are no cards, yet closed
  // stays false.
  const on = { choice: setting.choice_status === '1', top: setting.top_status === '1' };
  return {
    cards: CARDS.filter((card) => on[card.kind]),
    closed: setting.choice_status === '0' && setting.top_status === '0',
  };
}
