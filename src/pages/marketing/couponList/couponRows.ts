import { isJsonMap, JsonReadError } from '@/data/records/jsonRead';
import { CouponModel } from '@/data/records/marketingModel/couponModel';

/** A coupon row of a list reply; anything but a map fails the page. */
export function couponOf(row: unknown): CouponModel {
  if (!isJsonMap(row)) throw new JsonReadError(`coupon row is not a map: ${JSON.stringify(row)}`);
  return CouponModel.fromJson(row);
}

/** The rows of a list reply's `data`, or none when it holds no list. */
export function rowsOf(data: unknown): unknown[] {
  return Array.isArray(data) ? data : [];
}
