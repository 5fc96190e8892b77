/*
 * Turns a goods record into the texts and choices its card needs, without rendering or changing
 * anything. `priceLine` and `salesLine` return fragments ready to be joined, the first with help
 * from `discountTenths`, while `cardTapAction` decides what a tap does. The constant tables supply
 * the labels, badges and toasts.
 */
import { realText } from '@/utils/paramText';
import type { Goods } from '@/data/records/goods';
import { discountTenths } from './discount';

/** The picker modes whose goods must be free of other campaigns. */
export const CAMPAIGN_MODES: ReadonlySet<string> = new Set(['groupBuy', 'seckill', 'moreBuy']);
/** Stock below this is shown red. */
export const LOW_STOCK_LIMIT = 11;

/**
 * Keyed by the status as text; any other key finds nothing at run time.
 */
export const STATUS_STRIPS: Readonly<Record<string, { text: string; tone: 'on' | 'off' }>> = {
  '0': { text: '上架', tone: 'on' },
  '1': { text: '下架', tone: 'off' },
  '2': { text: '售完', tone: 'off' },
};

export const WEIGHT_BADGES: Readonly<Record<string, string>> = {
  '1': '新品',
  '2': '热门',
  '3': '推荐',
};

/**
 * Indexed by the numeric status code, so the order must stay on sale, off sale, sold out.
 */
export const TOGGLE_TOASTS = ['商品已上架', '商品已下架', '商品已售完'] as const;
export const GIFT_TOAST = '平台礼品不能修改，请联系平台客服';

export interface PriceLine {
  readonly price: string;
  readonly unit: string;
  /** "8.0折 ", or empty. */
  readonly discount: string;
  /** "限购2件", or empty. */
  readonly limit: string;
}

export function priceLine(goods: Goods): PriceLine {
  // A promotion of 8.5 on a price of 12 gives 7.08; if either amount is 0 the result is undefined
  // and the discount text stays empty.
  const tenths = discountTenths(goods.dump_money, goods.price);
  // A missing limit counts as 0 and so prints nothing.
  const limit = goods.dump_limit ?? 0;
  return {
    price: `￥${realText(goods.price)}`,
    unit: `/${goods.unit ?? ''} `,
    discount: tenths === undefined ? '' : `${realText(tenths)}折 `,
    limit: limit >= 1 ? `限购${limit}件` : '',
  };
}

export interface SalesLine {
  readonly sales: string;
  /** Empty when the goods keeps no stock. */
  readonly stock: string;
  /**
   * True only when stock is kept and below `LOW_STOCK_LIMIT`: 10 is low, 11 is not.
   */
  readonly lowStock: boolean;
}

export function salesLine(goods: Goods): SalesLine {
  const keepsStock = goods.open_good_stocks === '1';
  return {
    sales: `月销${goods.monthly_sales} 总销${goods.total_sales} `,
    stock: keepsStock ? `库存${goods.good_stocks}` : '',
    lowStock: keepsStock && goods.good_stocks < LOW_STOCK_LIMIT,
  };
}

/** What a tap on a card does. */
export type CardTap = 'edit' | 'reason' | 'row';

export function cardTapAction(mode: string, hasRowAction: boolean, reason: string): CardTap {
  // Tested first, so a card without a row action opens the editor even when a campaign reason
  // exists.
  if (!hasRowAction) return 'edit';
  if (CAMPAIGN_MODES.has(mode) && reason !== '') return 'reason';
  return 'row';
}
