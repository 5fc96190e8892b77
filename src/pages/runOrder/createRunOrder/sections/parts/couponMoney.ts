import { realText } from '@/utils/paramText';
import { PHOTO_PAY_FEE } from '../../photoForm/createPhotoForm';
import type { CreateForm } from './createForm';

/** The amount the server judges the coupons against: the quote's base, or no limit on the photo form. */
export function couponMoney(form: CreateForm): number {
  return form.kind === 'normal' ? form.state.quote.couponBase() : PHOTO_PAY_FEE;
}

export type CouponStatus = { text: string; tone: 'grey' | 'red' };

/** What the coupon row says about the chosen coupon. */
export function couponStatus(form: CreateForm): CouponStatus {
  const chosen = form.state.coupon.id !== '' && form.state.coupon.id !== '0';
  if (form.kind === 'photo') {
    return chosen ? { text: '已选择', tone: 'grey' } : { text: '选择优惠券', tone: 'red' };
  }
  if (!form.state.couponsAvailable) return { text: '无可用优惠券', tone: 'grey' };
  if (!chosen) return { text: '选择优惠券', tone: 'red' };
  return { text: `-￥${realText(form.state.quote.coupon_discount ?? 0)}`, tone: 'grey' };
}
