import { realText } from '@/utils/paramText';
import type { RewardCouponLineProps } from './types';

type LineCoupon = RewardCouponLineProps['coupon'];

const DISCOUNT_KIND = 2;

/** "8折" for a discount coupon, else "￥5.0". */
export function couponValueText(coupon: LineCoupon): string {
  if (coupon.kind === DISCOUNT_KIND) return `${coupon.discount ?? ''}折`;
  return `￥${realText(coupon.money ?? 0)}`;
}

/** "满30.0元可用", or "无门槛券" without a threshold. */
export function couponThresholdText(coupon: LineCoupon): string {
  return coupon.min_money > 0 ? `满${realText(coupon.min_money)}元可用` : '无门槛券';
}
