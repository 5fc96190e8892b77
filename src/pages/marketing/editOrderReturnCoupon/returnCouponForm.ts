import { Real, type ParamMap } from '@/utils/paramText';
import { Rules, type ReturnCouponModel } from '@/data/records/marketingModel/returnCouponModel';
import { loadedChoice, type ChoiceOption } from '@/widget/global/choiceChips';
import {
  indexedKeys,
  ORDER_TYPE_OPTIONS,
  RETURN_CAMPAIGN_OPTIONS,
} from '../rewardShared/rewardOptions';
import type { EditedFields } from '@/data/records/editedFields';

/** When the coupons go out. */
export const RETURN_MOMENT_OPTIONS: readonly ChoiceOption[] = [
  { title: '支付成功', value: 'pay' },
  { title: '完成订单', value: 'done' },
];

export interface ReturnCouponForm {
  id: string;
  open: boolean;
  /** The chosen return moment (one value, or none before a load). */
  moment: string[];
  orderTypes: string[];
  marketTypes: string[];
  rules: Rules[];
}

export function emptyReturnCouponForm(): ReturnCouponForm {
  return { id: '', open: false, moment: [], orderTypes: [], marketTypes: [], rules: [] };
}

/** The form of a stored configuration: an empty or "pay" type is "支付成功", others "完成订单". */
/** What the save sends back as loaded. */
export const RETURN_COUPON_EDITED_FIELDS: EditedFields = {
  flags: ['open'],
  lists: { rules: { decimals: ['money'], lists: { coupons: { integers: ['num'] } } } },
};

export function returnCouponFormOf(model: ReturnCouponModel): ReturnCouponForm {
  return {
    id: model.id,
    open: model.open,
    moment: [model.type === '' || model.type === 'pay' ? 'pay' : 'done'],
    marketTypes: loadedChoice(RETURN_CAMPAIGN_OPTIONS, model.market_types, 'multiple'),
    orderTypes: loadedChoice(ORDER_TYPE_OPTIONS, model.order_types, 'multiple'),
    rules: [...model.rules],
  };
}

/** Switching on with no tier gives one empty tier. */
export function switchReturnCoupon(form: ReturnCouponForm, open: boolean): void {
  form.open = open;
  if (open && form.rules.length === 0) form.rules.push(new Rules());
}

/** The save body; tiers, lines and chips go out whatever the switch says. */
export function returnCouponParams(form: ReturnCouponForm): ParamMap {
  const params: ParamMap = {
    _id: form.id,
    open: form.open ? 1 : 0,
    type: form.moment[0] ?? '',
    ...indexedKeys('order_types', form.orderTypes),
    ...indexedKeys('market_types', form.marketTypes),
  };
  form.rules.forEach((tier, i) => {
    if (tier.id !== undefined) params[`rules[${i}][id]`] = tier.id;
    params[`rules[${i}][money]`] = new Real(tier.money);
    tier.coupons.forEach((line, j) => {
      const key = `rules[${i}][coupons][${j}]`;
      if (line.id !== undefined) params[`${key}[id]`] = line.id;
      params[`${key}[coupon_id]`] = line.coupon.id ?? '';
      params[`${key}[num]`] = line.num;
    });
  });
  return params;
}
