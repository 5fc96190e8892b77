/*
 * Derives a coupon card's texts, its button and its tags from the record, without touching the
 * screen or the server. The status comes first in most of these choices, with the expiry, owner,
 * order fields or list type settling the rest.
 */
import { decimalText } from '@/data/records/jsonRead';
import type { CouponModel } from '@/data/records/marketingModel/couponModel';
import { formatTimeFromSecond } from '@/utils/formats';

/** Which list the card serves; any other text behaves as "abled". */
export type CouponItemType = 'manage' | 'runUse' | 'disabled' | 'abled';

/**
 * "0" (unused) is left out on purpose of the lookups: a miss lets validityText go on to the expiry
 * and stampText end empty.
 */
const STATUS_TEXT: Readonly<Record<string, string>> = {
  '1': '已使用',
  '2': '已失效',
  '3': '已废弃',
};

/** The status action sheet's options, in order. */
export const COUPON_STATUS_OPTIONS = [
  { name: '未使用', status: '0' },
  { name: '已废弃', status: '3' },
] as const;

export const COUPON_TEXTS = {
  edit: '编辑',
  confirmTitle: '提示',
  confirmDesc: '一经修改不可恢复，您确定修改？',
  saving: '保存中',
  saved: '修改成功',
  disabledPrefix: '不可用原因：',
  orderPrefix: '订单号：',
  viewOrder: '查看订单',
} as const;

/**
 * Status beats expiry: a coupon with status "3" and expiry "0" reads "已废弃", not "永久有效".
 */
export function validityText(coupon: CouponModel): string {
  const byStatus = STATUS_TEXT[coupon.status ?? ''];
  if (byStatus) return byStatus;
  if (coupon.expired_at === '0') return '永久有效';
  return `有效期至${formatTimeFromSecond(coupon.expired_at)}`;
}

export function thresholdText(coupon: CouponModel): string {
  return coupon.min_money > 0 ? `满${decimalText(coupon.min_money)}元使用` : '无门槛券';
}

/**
 * Only a missing amount is blank; 0 is still formatted as a number.
 */
export function moneyText(coupon: CouponModel): string {
  return coupon.money === undefined ? '' : decimalText(coupon.money);
}

/**
 * For a used coupon the order number wins over the list type: uses 0 takes orderNo, uses 1 takes
 * runNo, and other values leave the footer empty.
 */
export function footerText(coupon: CouponModel, type: string): string {
  if (coupon.status === '1') {
    if (coupon.uses === 0) return `${COUPON_TEXTS.orderPrefix}${coupon.orderNo ?? ''}`;
    if (coupon.uses === 1) return `${COUPON_TEXTS.orderPrefix}${coupon.runNo ?? ''}`;
    return '';
  }
  if (type === 'disabled') return `${COUPON_TEXTS.disabledPrefix}${coupon.msg}`;
  const describe = coupon.describe ?? '';
  // Three spaces keep the footer's height when there is no description.
  return describe === '' ? '   ' : describe;
}

/**
 * A missing user id is treated like "0", meaning unclaimed.
 */
export function stampText(coupon: CouponModel): string {
  if ((coupon.userId ?? '0') !== '0' && coupon.status === '0') return '已领取';
  return STATUS_TEXT[coupon.status ?? ''] ?? '';
}

export type CouponButton = 'edit' | 'viewOrder' | 'viewRunOrder' | 'none';

/**
 * When a used coupon has both order ids, orderId wins because it is tested first.
 */
export function couponButton(coupon: CouponModel, type: string): CouponButton {
  if (coupon.status === '0' && type === 'manage') return 'edit';
  if (coupon.status === '1' && coupon.orderId !== undefined) return 'viewOrder';
  if (coupon.status === '1' && coupon.runOrderId !== undefined) return 'viewRunOrder';
  return 'none';
}

/** The errand coupon list's tags: the issuing shop, then what the coupon is for. */
export function couponTags(coupon: CouponModel, type: string): string[] {
  // Other lists get no tags; here a missing shop name still leaves an empty first tag.
  if (type !== 'runUse') return [];
  const tags = [coupon.issuingShopName ?? ''];
  if (coupon.kind === 2) tags.push('折扣券');
  if (coupon.use_range === 'PREFEE') tags.push('整单专用');
  if (coupon.use_range === 'START_FEE') tags.push('起步价专用');
  return tags;
}
