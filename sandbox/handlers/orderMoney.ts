/**
 * An order's money as the platform settles it: what the buyer pays, what the reductions take off
 * and who bears them, and what reaches the merchant. Worked in whole cents, written as yuan texts.
 */

export interface MoneyLine {
  readonly priceCents: number;
  readonly quantity: number;
}

export interface CustomizeFee {
  readonly g: string;
  readonly i: string;
  readonly cents: number;
}

export interface MoneyInput {
  readonly lines: readonly MoneyLine[];
  /** 1 platform delivery, 2 shop delivery, 3 pickup, 4 eat-in, 5 logistics. */
  readonly orderType: number;
  readonly firstOrder: boolean;
  readonly platformCoupon: boolean;
  readonly customizeFees: readonly CustomizeFee[];
}

/** The money keys of an order, as the platform sends them. */
export interface OrderMoney {
  /** The order's top level. */
  readonly top: {
    ship_fee: string;
    rider_fee_reduction: string;
    show_actual_rider_fee: string;
    show_total_additional: string;
    show_extra_pay_money: string;
    good_number: string;
    discounts: Record<string, string>;
  };
  /** The shop's part of the order. */
  readonly shop: {
    amount: string;
    packfee: string;
    amount_total_packfee_additional: string;
    total_packfee_additional: string;
    customize_fee: string;
    customize_fee_tags: { g: string; i: string; p: string }[];
    shop_coupon: string;
    actual: string;
    pay_money_v2: string;
    shop_ridefee: string;
    part_fee: string;
    pay_fee: string;
    deliver_fee: string;
    actual_income: string;
  };
}

const PLATFORM_DELIVERY = 1;
const SHOP_DELIVERY = 2;
const EAT_IN = 4;
const LOGISTICS = 5;

/** One box per dish, except for meals eaten in the shop. */
const PACK_FEE_PER_LINE = 100;
/** The shop's full-reduction steps (goods total from, cents off), highest first. */
const FULL_REDUCTION_STEPS: readonly (readonly [number, number])[] = [
  [6000, 1000],
  [4000, 600],
  [2500, 300],
];
const FIRST_ORDER_REDUCTION = 300;
const FIRST_ORDER_PLATFORM_PART = 200;
const COUPON_THRESHOLD = 2000;
const COUPON_VALUE = 400;
const COUPON_PLATFORM_PART = 250;
/** Delivery fee by order type; logistics is the carrier's parcel fee. */
const DELIVERY_FEES: Readonly<Record<number, number>> = {
  [PLATFORM_DELIVERY]: 400,
  [SHOP_DELIVERY]: 500,
  [LOGISTICS]: 800,
};
/** Platform delivery is 2 yuan cheaper from this goods total on. */
const RIDER_FEE_REDUCTION_FROM = 3000;
const RIDER_FEE_REDUCTION = 200;
/** The platform pays shops that deliver themselves this much per order. */
const SELF_DELIVERY_SUBSIDY = 200;
/** Commission in per mille of the merchant's takings, by order type. */
const COMMISSION_PER_MILLE: Readonly<Record<number, number>> = {
  [PLATFORM_DELIVERY]: 120,
  [SHOP_DELIVERY]: 60,
  3: 50,
  [EAT_IN]: 50,
  [LOGISTICS]: 60,
};
const MIN_COMMISSION = 100;
/** The payment channel's fee, per mille of what the merchant is paid through it. */
const PAY_FEE_PER_MILLE = 6;

export function yuan(cents: number): string {
  return (cents / 100).toFixed(2);
}

function perMille(cents: number, rate: number): number {
  return Math.round((cents * rate) / 1000);
}

function fullReduction(goods: number): number {
  return FULL_REDUCTION_STEPS.find(([from]) => goods >= from)?.[1] ?? 0;
}

export function orderMoney(input: MoneyInput): OrderMoney {
  const { lines, orderType } = input;
  const goods = lines.reduce((sum, line) => sum + line.priceCents * line.quantity, 0);
  const items = lines.reduce((sum, line) => sum + line.quantity, 0);
  const packfee = orderType === EAT_IN ? 0 : lines.length * PACK_FEE_PER_LINE;
  const customize = input.customizeFees.reduce((sum, fee) => sum + fee.cents, 0);

  const breakDiscount = fullReduction(goods);
  const first = input.firstOrder ? FIRST_ORDER_REDUCTION : 0;
  const firstPlatform = input.firstOrder ? FIRST_ORDER_PLATFORM_PART : 0;
  const couponApplies = input.platformCoupon && goods - breakDiscount >= COUPON_THRESHOLD;
  const coupon = couponApplies ? COUPON_VALUE : 0;
  const couponPlatform = couponApplies ? COUPON_PLATFORM_PART : 0;
  const reductions = breakDiscount + first + coupon;
  const platformShares = firstPlatform + couponPlatform;

  const deliveryFee = DELIVERY_FEES[orderType] ?? 0;
  const riderReduction =
    orderType === PLATFORM_DELIVERY && goods >= RIDER_FEE_REDUCTION_FROM ? RIDER_FEE_REDUCTION : 0;
  const riderFee = deliveryFee - riderReduction;
  // Platform riders are paid by the platform; a shop (or its carrier) keeps its own delivery fee.
  const shopRideFee = orderType === SHOP_DELIVERY || orderType === LOGISTICS ? riderFee : 0;

  const actual = goods + packfee + customize - reductions;
  const pay = actual + riderFee;
  const merchantTakings = goods + packfee - (reductions - platformShares);
  const partFee = Math.max(
    MIN_COMMISSION,
    perMille(merchantTakings, COMMISSION_PER_MILLE[orderType] ?? 0),
  );
  const payFee = perMille(actual + shopRideFee, PAY_FEE_PER_MILLE);
  const deliverFee = orderType === SHOP_DELIVERY ? SELF_DELIVERY_SUBSIDY : 0;
  const income = actual + platformShares + shopRideFee + deliverFee - partFee - payFee;

  return {
    top: {
      ship_fee: yuan(deliveryFee),
      rider_fee_reduction: yuan(riderReduction),
      show_actual_rider_fee: yuan(riderFee),
      show_total_additional: yuan(0),
      show_extra_pay_money: yuan(0),
      good_number: String(items),
      discounts: {
        break_discount: yuan(breakDiscount),
        break_discount_mode_amount_money: yuan(0),
        first_discount: yuan(first),
        first_discount_mode_amount_money: yuan(firstPlatform),
        coupon_discount: yuan(coupon),
        agency_support_amount_money: yuan(couponPlatform),
        business_support_money: yuan(coupon - couponPlatform),
        member_store_value_discount: yuan(0),
        bargain_discount: yuan(0),
      },
    },
    shop: {
      amount: yuan(goods),
      packfee: yuan(packfee),
      amount_total_packfee_additional: yuan(0),
      total_packfee_additional: yuan(0),
      customize_fee: yuan(customize),
      customize_fee_tags: input.customizeFees.map((fee) => ({
        g: fee.g,
        i: fee.i,
        p: yuan(fee.cents),
      })),
      shop_coupon: couponApplies ? '0' : '',
      actual: yuan(actual),
      pay_money_v2: yuan(pay),
      shop_ridefee: yuan(shopRideFee),
      part_fee: yuan(partFee),
      pay_fee: yuan(payFee),
      deliver_fee: yuan(deliverFee),
      actual_income: yuan(income),
    },
  };
}
