import { decimalText } from '@/data/records/jsonRead';
import type { ShopAdBuy } from '@/data/records/marketingModel/shopAdModel';
import { formatTimeFromSecond } from '@/utils/formats';

/** A bought list page holds this many rentals unless it is the last. */
export const AD_BUY_PAGE_LENGTH = 20;
const DAY_PATTERN = 'yyyy-MM-dd';

export interface Tag {
  readonly text: string;
  readonly color: string;
}

export function kindTagOf(bought: ShopAdBuy): Tag {
  return bought.type === 'choice'
    ? { text: '优选', color: '#FC5252' }
    : { text: '置顶', color: '#3AB54D' };
}

export function stateOf(bought: ShopAdBuy): Tag | undefined {
  if (bought.status === '0') return { text: '已失效', color: '#999999' };
  if (bought.status === '1') return { text: '生效中', color: '#0180FF' };
  return undefined;
}

export function periodText(bought: ShopAdBuy): string {
  const day = (text: string) => formatTimeFromSecond(text, { format: DAY_PATTERN });
  return `有效期:${day(bought.pay_at)}~${day(bought.expired_at)}`;
}

export const priceText = (bought: ShopAdBuy): string => decimalText(bought.price);

/** The rentals' list ends at a short page, an empty one, or once `count` rows arrived. */
export function isLastAdBuyPage(rowCount: number, count: number): boolean {
  return rowCount === 0 || rowCount < AD_BUY_PAGE_LENGTH || count === 0 || rowCount >= count;
}
