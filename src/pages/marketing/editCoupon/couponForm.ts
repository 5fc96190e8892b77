import { Real, type ParamMap } from '@/utils/paramText';
import { decimalText, tryParseDecimal, tryParseInt } from '@/data/records/jsonRead';
import type { EditedFields } from '@/data/records/editedFields';
import type { CouponModel } from '@/data/records/marketingModel/couponModel';
import { moneyText } from '@/utils/moneyText';

export interface CouponKindOption {
  readonly name: string;
  readonly value: string;
}

/** The coupon kinds, in the sheet's order; a coupon's `kind` is its option's index. */
export const COUPON_KIND_OPTIONS: readonly CouponKindOption[] = [
  { name: '无门槛券', value: '0' },
  { name: '满减券', value: '1' },
  { name: '折扣券', value: '2' },
];

const DISCOUNT_MIN = 0.1;
const DISCOUNT_MAX = 9.9;

/** The editor's fields, texts as typed. */
export interface CouponForm {
  kind: CouponKindOption;
  name: string;
  peopleNumber: string;
  describe: string;
  minMoney: string;
  money: string;
  lifetime: string;
  maxUsage: string;
  discount: string;
  fromNow: boolean;
  distribution: boolean;
}

export function emptyCouponForm(): CouponForm {
  return {
    kind: COUPON_KIND_OPTIONS[0],
    name: '',
    peopleNumber: '',
    describe: '',
    minMoney: '',
    money: '',
    lifetime: '',
    maxUsage: '',
    discount: '',
    fromNow: false,
    distribution: true,
  };
}

/** Kinds "1" and "2" have a threshold; kind "0" none. */
export function hasThreshold(kind: CouponKindOption): boolean {
  return kind.value !== '0';
}

function positive(text: string, parse: (text: string) => number | undefined): boolean {
  const value = parse(text);
  return value !== undefined && value > 0;
}

/**
 * The first check the form fails, as its toast, or undefined when it may be saved.
 * `couponLimit` is the zone's per-person limit; 0 means none.
 */
export function couponFormProblem(form: CouponForm, couponLimit: number): string | undefined {
  if (form.kind.value === '') return '请选择优惠券类型';
  if (form.name === '') return '请填写优惠券名称';
  if (form.kind.value === '2') {
    if (form.discount === '') return '请填写优惠券折扣';
    const rate = tryParseDecimal(form.discount);
    if (rate === undefined || rate < DISCOUNT_MIN || rate > DISCOUNT_MAX) {
      return '优惠券折扣必须为0.1-9.9之间的数值';
    }
  } else {
    if (form.money === '') return '请填写优惠券金额';
    if (!positive(form.money, tryParseDecimal)) return '优惠券金额必须为大于0的数值';
  }
  if (hasThreshold(form.kind)) {
    if (form.minMoney === '') return '请填写满减金额';
    if (!positive(form.minMoney, tryParseDecimal)) return '满足金额必须为大于0的数值';
  }
  const perPerson = tryParseInt(form.maxUsage);
  if (perPerson === undefined || perPerson <= 0) return '每人发放数量必须为大于0的数值';
  if (couponLimit > 0 && perPerson > couponLimit) return `每人发放数量不能大于${couponLimit}张`;
  if (!positive(form.lifetime, tryParseInt)) return '有效天数必须为大于0的数值';
  return undefined;
}

/** What "add" (no id) or "save" (the coupon's id) sends; texts go as typed. */
export function couponFormMap(form: CouponForm, couponId: string | null): ParamMap {
  const kind = form.kind.value;
  const map: ParamMap = {
    kind,
    name: form.name,
    people_number: form.peopleNumber,
    describe: form.describe,
    money: moneyText(form.money),
    lifetime: form.lifetime,
    max_usage: form.maxUsage,
    from_now: form.fromNow ? 1 : 0,
    min_money: hasThreshold(form.kind) ? moneyText(form.minMoney) : new Real(0),
    discount: kind === '2' ? form.discount : 0,
    is_distribution: form.distribution ? '1' : '0',
    _: couponId === null ? 'add' : 'save',
  };
  if (couponId !== null) map._id = couponId;
  return map;
}

/** The form of a stored coupon; `kindValid` is false when its kind is none of the three. */
/** What the save sends back as loaded. */
export const COUPON_EDITED_FIELDS: EditedFields = {
  flags: ['from_now', 'is_distribution'],
  integers: ['kind', 'people_number', 'max_usage'],
  decimals: ['money', 'min_money'],
};

export function couponFormOf(coupon: CouponModel): { form: CouponForm; kindValid: boolean } {
  const kind = COUPON_KIND_OPTIONS[coupon.kind] as CouponKindOption | undefined;
  return {
    kindValid: kind !== undefined,
    form: {
      kind: kind ?? COUPON_KIND_OPTIONS[0],
      name: coupon.name ?? '',
      peopleNumber: String(coupon.peopleNumber),
      describe: coupon.describe ?? '',
      money: decimalText(coupon.money ?? 0),
      lifetime: coupon.lifetime ?? '',
      maxUsage: String(coupon.max_usage ?? 0),
      fromNow: coupon.from_now === '1',
      minMoney: decimalText(coupon.min_money),
      discount: coupon.discount ?? '',
      distribution: coupon.isDistribution,
    },
  };
}
