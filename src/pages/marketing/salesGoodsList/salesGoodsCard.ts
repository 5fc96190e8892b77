import { decimalText } from '@/data/records/jsonRead';
import type { Goods } from '@/data/records/goods';

/** From this stock on, a promotion's stock is unlimited. */
export const UNLIMITED_STOCK = 9_999_999;

export const SALES_GOODS_TEXTS = {
  empty: '暂无促销商品',
  stock: '库存：',
  unlimited: '不限',
  starts: '起购数量：',
  limit: '限购：',
  disabled: '促销库存小于1或小于最低起购，暂时禁止活动',
  memberPrice: '会员价：',
} as const;

const RIBBONS: Readonly<Record<string, { text: string; tone: 'green' | 'grey' }>> = {
  '0': { text: '上架中', tone: 'green' },
  '1': { text: '已下架', tone: 'grey' },
  '2': { text: '已售罄', tone: 'grey' },
};

/** The picture's ribbon; none for a status the card does not know. */
export function goodsRibbon(goods: Goods): { text: string; tone: 'green' | 'grey' } | undefined {
  return RIBBONS[goods.status];
}

/** The stock line's parts: the stock, then the least quantity and the limit where set. */
export function stockLine(goods: Goods): { stock: string; starts?: string; limit?: string } {
  const stock = `${SALES_GOODS_TEXTS.stock}${
    goods.dump_stocks >= UNLIMITED_STOCK ? SALES_GOODS_TEXTS.unlimited : String(goods.dump_stocks)
  }`;
  const starts = goods.dump_starts ? `${SALES_GOODS_TEXTS.starts}${goods.dump_starts}` : undefined;
  const limit = goods.dump_limit ? `${SALES_GOODS_TEXTS.limit}${goods.dump_limit}` : undefined;
  return { stock, starts, limit };
}

/** The member price's text, only while the programme is on and the goods has one. */
export function memberPriceText(goods: Goods, memberOpen: boolean): string | undefined {
  return memberOpen && goods.shop_vip_money > 0 ? decimalText(goods.shop_vip_money) : undefined;
}
