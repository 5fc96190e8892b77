/*
 * Converts the membership settings between three shapes: the loaded model, the editable form and
 * the flat body of the save. emptyShopMemberForm stands in until a load, shopMemberFormOf then
 * fills the form from the model, shopMemberProblem vets the tasks before a save, and
 * shopMemberParams flattens the form into keys such as `configs[0][type]`. Unknown choices fall
 * back to a default in both directions, so the form shows a valid option.
 */
import { Real, type ParamMap } from '@/utils/paramText';
import type { CouponModel } from '@/data/records/marketingModel/couponModel';
import type { Configs, ShopMemberModel } from '@/data/records/marketingModel/shopMemberModel';
import type { BottomSelectItem } from '@/widget/global/bottomSelect';
import { indexedKeys } from '../rewardShared/rewardOptions';
import type { EditedFields } from '@/data/records/editedFields';

/** How long membership lasts; the first is the default. */
export const VALIDITY_OPTIONS: readonly BottomSelectItem[] = [
  { name: '每月重置', value: 'month' },
  { name: '季度重置', value: 'quarter' },
  { name: '每年重置', value: 'year' },
  { name: '永久有效', value: 'forever' },
];

export const WEEK_CYCLE = 'week';
const MONTH_CYCLE = 'month';
export const CLAIM_CYCLE_OPTIONS: readonly BottomSelectItem[] = [
  { name: '按周领取', value: WEEK_CYCLE },
  { name: '按月领取', value: MONTH_CYCLE },
];

/**
 * Values count from 1, so 周一 is "1" and 周日 is "7"; the month days reuse the same texts for other
 * days.
 */
export const WEEK_DAY_OPTIONS: readonly BottomSelectItem[] = [
  '周一',
  '周二',
  '周三',
  '周四',
  '周五',
  '周六',
  '周日',
].map((name, index) => ({ name, value: String(index + 1) }));

/** "01" … "31", sent as "1" … "31". */
export function monthDayOptions(): BottomSelectItem[] {
  return Array.from({ length: 31 }, (_, index) => ({
    name: String(index + 1).padStart(2, '0'),
    value: String(index + 1),
  }));
}

export const CONSUME_TASK = 'consume';

/**
 * val and dayLimit are numbers in the model but text here, and they go into the save body as that
 * text.
 */
export interface ShopMemberForm {
  open: boolean;
  diyName: string;
  val: string;
  dayLimit: string;
  validity: BottomSelectItem;
  /** The chosen claim cycle; none before a load. */
  takeMode: string | null;
  /** Chosen claim days, in the order loaded or tapped. */
  takeDays: string[];
  tasks: Configs[];
  perks: CouponModel[];
}

/**
 * Builds new arrays on each call, so two forms never share their days, tasks or perks.
 */
export function emptyShopMemberForm(): ShopMemberForm {
  return {
    open: false,
    diyName: '',
    val: '',
    dayLimit: '',
    validity: VALIDITY_OPTIONS[0],
    takeMode: null,
    takeDays: [],
    tasks: [],
    perks: [],
  };
}

/** What the save sends back as loaded. */
export const SHOP_MEMBER_EDITED_FIELDS: EditedFields = {
  flags: ['status'],
  integers: ['val', 'day_limit'],
  lists: {
    configs: { flags: ['status'], decimals: ['amount', 'order_money'] },
    coupon_configs: { integers: ['count'], decimals: ['money', 'min_money'] },
  },
};

/**
 * The three lists are copied, but the tasks and perks inside them are still the model's own
 * objects: editing one through the form changes the model too. An expire_type outside the options
 * becomes 'month', and a take_mode other than 'week' is read as 'month'.
 */
export function shopMemberFormOf(model: ShopMemberModel): ShopMemberForm {
  return {
    open: model.status,
    diyName: model.diy_name,
    val: String(model.val),
    dayLimit: String(model.day_limit),
    validity:
      VALIDITY_OPTIONS.find((option) => option.value === model.expire_type) ?? VALIDITY_OPTIONS[0],
    takeMode: model.take_mode === WEEK_CYCLE ? WEEK_CYCLE : MONTH_CYCLE,
    takeDays: [...model.take_days],
    tasks: [...model.configs],
    perks: [...model.coupon_configs],
  };
}

/** The first problem of the tasks, in list order: a task that is on needs its amounts. */
export function shopMemberProblem(tasks: readonly Configs[]): string | undefined {
  // Tasks that are off may hold zeros. A consume task checks its order money first, so one with
  // both values at 0 reports 用户消费金额必须大于0, not the growth amount.
  for (const task of tasks) {
    if (!task.status) continue;
    if (task.type === CONSUME_TASK && task.order_money === 0) return '用户消费金额必须大于0';
    if (task.amount === 0) return '获得成长值必须大于0';
  }
  return undefined;
}

/** The save body; the section under the switch goes out whatever the switch says. */
export function shopMemberParams(form: ShopMemberForm): ParamMap {
  // A takeMode of null goes out as 'month', the same fallback the load uses.
  const params: ParamMap = {
    status: form.open ? 1 : 0,
    diy_name: form.diyName,
    val: form.val,
    day_limit: form.dayLimit,
    expire_type: form.validity.value,
    take_mode: form.takeMode === WEEK_CYCLE ? WEEK_CYCLE : MONTH_CYCLE,
  };
  // Tasks that are off are sent as well, with status 0, so the indexes run without gaps and follow
  // the list order.
  form.tasks.forEach((task, i) => {
    params[`configs[${i}][name]`] = task.label;
    params[`configs[${i}][type]`] = task.type;
    params[`configs[${i}][status]`] = task.status ? 1 : 0;
    params[`configs[${i}][amount]`] = new Real(task.amount);
    // order_money is sent for consume tasks alone; other types leave the key out instead of
    // sending 0.
    if (task.type === CONSUME_TASK)
      params[`configs[${i}][order_money]`] = new Real(task.order_money);
  });
  form.perks.forEach((perk, j) => {
    // The second perk gets keys like `coupon_configs[1][id]`. Missing texts go out as '' and
    // missing money as 0, so the set of keys is the same for each perk.
    const key = `coupon_configs[${j}]`;
    Object.assign(params, {
      [`${key}[id]`]: perk.id ?? '',
      [`${key}[name]`]: perk.name ?? '',
      [`${key}[count]`]: perk.count,
      [`${key}[kind]`]: perk.kind,
      [`${key}[uses]`]: perk.uses,
      [`${key}[discount]`]: perk.discount ?? '',
      [`${key}[money]`]: new Real(perk.money ?? 0),
      [`${key}[min_money]`]: new Real(perk.min_money),
      [`${key}[lifetime]`]: perk.lifetime ?? '',
      [`${key}[created_at]`]: perk.createdAt ?? '',
      [`${key}[use_range]`]: perk.use_range ?? '',
    });
  });
  return { ...params, ...indexedKeys('take_days', form.takeDays) };
}
