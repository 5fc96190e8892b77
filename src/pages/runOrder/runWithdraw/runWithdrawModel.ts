import { v1 as uuidv1 } from 'uuid';
import { CouponModel } from '@/data/records/marketingModel/couponModel';
import { decimalText, isJsonMap, readText, textForm, type JsonMap } from '@/data/records/jsonRead';

/** One top-up tier: what is paid, and the gift of money and coupons that comes with it. */
export class RunWithdrawModel {
  /** Tells tiers apart on the page only. */
  id = uuidv1();
  name = '';
  /** The amount to pay, as the server wrote it. */
  money = '';
  give = 0;
  /** `give` as shown: whole when written whole, with its decimals when written with a point. */
  giveText = '0';
  coupons: CouponModel[] = [];

  static fromJson(map: JsonMap): RunWithdrawModel {
    const tier = new RunWithdrawModel();
    tier.name = readText(map, 'name');
    tier.money = readText(map, 'money');
    const written = map.give === undefined || map.give === null ? '' : textForm(map.give).trim();
    const value = Number(written);
    if (written !== '' && Number.isFinite(value)) {
      tier.give = value;
      tier.giveText = written.includes('.') ? decimalText(value) : String(value);
    }
    const coupons = map.coupons;
    if (Array.isArray(coupons))
      tier.coupons = coupons.filter(isJsonMap).map((c) => CouponModel.fromJson(c));
    return tier;
  }
}

/** The cell's gift tag; none without a gift of money. */
export function giftTag(tier: RunWithdrawModel): string | undefined {
  if (tier.give <= 0) return undefined;
  return tier.coupons.length > 0 ? `送${tier.giveText}元，送优惠券` : `送${tier.giveText}元`;
}

/** The gift sheet's amount block of one coupon. */
export function giftCouponTexts(coupon: CouponModel): { amount: string; threshold: string } {
  return {
    amount: coupon.kind === 2 ? `${coupon.discount ?? ''}折` : `¥${decimalText(coupon.money ?? 0)}`,
    threshold: coupon.min_money > 0 ? `满${decimalText(coupon.min_money)}元使用` : '无门槛券',
  };
}
