/** Where the coupon icon of a reward line is served from. */
export const REWARD_COUPON_ICON = 'assets/images/marketing/coupon-icon.png';
/** A reward gives between 1 and 99 of a coupon. */
export const REWARD_COUNT_MIN = 1;
export const REWARD_COUNT_MAX = 99;

export interface RewardCouponLineProps {
  /** What the line shows of its coupon. */
  coupon: {
    readonly name?: string;
    readonly kind: number;
    readonly money?: number;
    readonly discount?: string;
    readonly min_money: number;
  };
  count: number;
  testId?: string;
}
