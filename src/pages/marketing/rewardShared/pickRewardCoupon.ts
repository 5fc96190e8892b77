import type { JsonMap } from '@/data/records/jsonRead';
import { CouponModel } from '@/data/records/marketingModel/couponModel';
import { RouterController } from '@/app/navigator/routerController';

/** What a reward line keeps of a picked coupon. */
export function couponCopy(coupon: CouponModel): JsonMap {
  return {
    id: coupon.id,
    name: coupon.name,
    money: coupon.money,
    discount: coupon.discount,
    min_money: coupon.min_money,
    kind: coupon.kind,
  };
}

/** The line map a reward campaign reads a picked coupon through: that coupon, once. */
export function pickedLineMap(coupon: CouponModel): JsonMap {
  return { coupon: couponCopy(coupon), num: 1 };
}

/** Opens the coupon picker; the chosen coupon, or null when the merchant went back. */
export async function pickRewardCoupon(showDisabled = false): Promise<CouponModel | null> {
  const picked = await RouterController.gotoSelectCoupon({ showDisabled });
  return picked instanceof CouponModel ? picked : null;
}
