import type { SeckillModel } from '@/data/records/marketingModel/seckillModel';
import { formatTimeFromSecond } from '@/utils/formats';

export const SECKILL_TEXTS = {
  notAllowed: '该活动不允许商家报名，如有需要请联系站点',
  apply: '我要报名',
  empty: '暂无记录',
} as const;

/** "店铺报名：3家" and "店铺参与：1家"; none when shops may not apply. */
export function shopCounts(event: SeckillModel): [string, string] | undefined {
  if (event.allow_apply_shop === '0') return undefined;
  return [
    `店铺报名：${event.apply_shop_count ?? ''}家`,
    `店铺参与：${event.join_shop_count ?? ''}家`,
  ];
}

/** The deadline as the merchant reads it; 0 stays "0". */
export function deadlineText(event: SeckillModel): string {
  return formatTimeFromSecond(String(event.apply_end_at ?? 0));
}
