import dayjs from 'dayjs';
import { realText, type ParamMap } from '@/utils/paramText';
import type {
  CountReturnCouponModel,
  RulesCoupon,
} from '@/data/records/marketingModel/countReturnCouponModel';
import { loadedChoice, type ChoiceOption } from '@/widget/global/choiceChips';
import {
  COUNT_CAMPAIGN_OPTIONS,
  indexedKeys,
  ORDER_TYPE_OPTIONS,
} from '../rewardShared/rewardOptions';
import { moneyText } from '@/utils/moneyText';
import type { EditedFields } from '@/data/records/editedFields';

export const CUSTOM_CYCLE = 'custom';
const DEFAULT_CYCLE = 'week';
export const DAY_FORMAT = 'YYYY-MM-DD';

/** The cycle within which a customer's orders are counted. */
export const CYCLE_OPTIONS: readonly ChoiceOption[] = [
  { title: '每周', value: 'week' },
  { title: '每月', value: 'month' },
  { title: '自定义周期', value: CUSTOM_CYCLE },
];

export interface CountCouponForm {
  open: boolean;
  orderTypes: string[];
  marketTypes: string[];
  /** As typed; sent unchanged. */
  limitAmount: string;
  cycle: string[];
  /** "yyyy-MM-dd", or empty. */
  startDate: string;
  endDate: string;
  orderCount: string;
  coupons: RulesCoupon[];
}

export function emptyCountCouponForm(): CountCouponForm {
  return {
    open: false,
    orderTypes: [],
    marketTypes: [],
    limitAmount: '',
    cycle: [],
    startDate: '',
    endDate: '',
    orderCount: '',
    coupons: [],
  };
}

/** A day of the shop's calendar, or empty for 0 seconds or less. */
export function dayOfSeconds(seconds: number): string {
  return seconds > 0 ? dayjs(seconds * 1000).format(DAY_FORMAT) : '';
}

/** The form of a stored configuration; a cycle the table lacks is "每周". */
/** What the save sends back as loaded. */
export const COUNT_COUPON_EDITED_FIELDS: EditedFields = {
  flags: ['status'],
  integers: ['start_at', 'end_at', 'order_count'],
  decimals: ['limit_amount'],
  lists: { reword_coupons: { integers: ['num'] } },
};

export function countCouponFormOf(model: CountReturnCouponModel): CountCouponForm {
  const cycle = loadedChoice(CYCLE_OPTIONS, [model.cycle], 'single');
  return {
    open: model.status,
    marketTypes: loadedChoice(COUNT_CAMPAIGN_OPTIONS, model.market_types, 'multiple'),
    orderTypes: loadedChoice(ORDER_TYPE_OPTIONS, model.order_types, 'multiple'),
    limitAmount: realText(model.limit_amount),
    cycle: cycle.length > 0 ? cycle : [DEFAULT_CYCLE],
    startDate: dayOfSeconds(model.start_at),
    endDate: dayOfSeconds(model.end_at),
    orderCount: String(model.order_count),
    coupons: [...model.reword_coupons],
  };
}

/** The save body: texts as typed, dates as day texts whatever the cycle, every field always. */
export function countCouponParams(form: CountCouponForm): ParamMap {
  const params: ParamMap = {
    status: form.open ? 1 : 0,
    limit_amount: moneyText(form.limitAmount),
    cycle: form.cycle[0] ?? DEFAULT_CYCLE,
    start_at: form.startDate,
    end_at: form.endDate,
    order_count: form.orderCount,
    ...indexedKeys('order_types', form.orderTypes),
    ...indexedKeys('market_types', form.marketTypes),
  };
  form.coupons.forEach((line, i) => {
    params[`reword_coupons[${i}][id]`] = line.coupon.id ?? '';
    params[`reword_coupons[${i}][num]`] = line.num;
  });
  return params;
}
