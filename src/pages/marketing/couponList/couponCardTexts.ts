import { decimalText } from '@/data/records/jsonRead';
import type { CouponModel } from '@/data/records/marketingModel/couponModel';

export const COUPON_LIST_TEXTS = {
  empty: '暂无数据',
  add: '添加优惠券',
  addForbidden: '店铺已禁止创建优惠券',
  detail: '详情',
  edit: '编辑',
  distribute: '分发',
  confirmTitle: '提示',
  confirmDistribute: '确定分发该优惠券吗？',
  saving: '保存中',
  distributed: '分发成功',
  ok: '确定',
} as const;

const DISCOUNT_KIND = 2;

export type AuditTone = 'waiting' | 'passed' | 'rejected';

export interface AuditBadge {
  text: string;
  tone: AuditTone;
}

/** A discount coupon has no amount: its line gives the rate, as the editor's "优惠券折扣" row does. */
export function moneyLine(coupon: CouponModel): string {
  if (coupon.kind === DISCOUNT_KIND) return `优惠券折扣：${coupon.discount ?? ''}折`;
  return `优惠券金额：${decimalText(coupon.money ?? 0)}元`;
}

/** Coupons taken over coupons in the definition. */
export function quantityLine(coupon: CouponModel): string {
  return `数量：${coupon.number - coupon.unused}/${coupon.number}张`;
}

export function describeLine(coupon: CouponModel): string {
  const describe = coupon.describe ?? '';
  return describe === '' ? '' : `描述：${describe}`;
}

/** The review state, shown only while the shop's coupons go through the platform's review. */
export function auditBadge(coupon: CouponModel, reviewOn: boolean): AuditBadge | undefined {
  if (!reviewOn || coupon.audit === undefined) return undefined;
  if (coupon.audit.status === 0) return { text: '待审核', tone: 'waiting' };
  if (coupon.audit.status === 1) return { text: '已通过', tone: 'passed' };
  return { text: '不通过', tone: 'rejected' };
}
