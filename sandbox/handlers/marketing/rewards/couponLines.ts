import type Database from 'better-sqlite3';
import type { SandboxMap } from '../../../params';
import { countOf, nextId, shopCoupon, textOf } from './rewardStore';

/** A reward's coupon and how many of it, as stored. */
export interface StoredCouponLine {
  id: string;
  coupon_id: string;
  num: number;
}

/** The lines as the app reads them: each with the shop's coupon it names (null once gone). */
export function couponLinesReply(
  db: Database.Database,
  shopId: string,
  lines: StoredCouponLine[],
): object[] {
  return lines.map((line) => ({
    id: line.id,
    num: line.num,
    coupon: shopCoupon(db, shopId, line.coupon_id) ?? null,
  }));
}

/**
 * The sent lines checked and stored (each names one of the shop's coupons, 1 to 99 of it), or
 * the refusal's message. `read` says where a line carries its coupon and the id it keeps.
 */
export function parseCouponLines(
  db: Database.Database,
  shopId: string,
  sent: SandboxMap[],
  read: (line: SandboxMap) => { couponId: string; keptId: string },
): StoredCouponLine[] | string {
  const lines: StoredCouponLine[] = [];
  for (const line of sent) {
    const { couponId, keptId } = read(line);
    const num = countOf(textOf(line.num));
    if (!shopCoupon(db, shopId, couponId)) return '优惠券不存在';
    if (!num || num > 99) return '优惠券数量不正确';
    lines.push({ id: keptId || nextId(db), coupon_id: couponId, num });
  }
  return lines;
}
