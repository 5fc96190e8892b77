import type { ParamMap } from '@/utils/paramText';
import type { FullModel } from '@/data/records/marketingModel/fullModel';
import { formatTimeFromSecond } from '@/utils/formats';
import { loadedChoice, type ChoiceOption } from '@/widget/global/choiceChips';
import type { TierTexts } from '@/widget/marketing/deliveryDiscountItem';
import type { EditedFields } from '@/data/records/editedFields';

export const FULL_DISCOUNT_TEXTS = {
  agreementOff: '请先同意条款',
  emptyStart: '开始日期不能为空',
  emptyEnd: '结束日期不能为空',
  endBeforeStart: '结束日期必须大于开始日期',
  spanTooLong: '活动时间跨度不能超过30天',
  pickedSpanTooLong: '活动时间跨度不可超过30天',
  emptyThreshold: '请输入满减金额',
  emptyReduction: '请输入减免金额',
} as const;

/** A campaign runs at most this many whole days past its first day. */
export const MAX_SPAN_DAYS = 30;
const DAY_MS = 86_400_000;
const DATE_FORMAT = 'yyyy-MM-dd';
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The order types, in the order shown (dine-in before take-away). */
export const ORDER_TYPE_OPTIONS: readonly ChoiceOption[] = [
  { title: '平台配送', value: '1' },
  { title: '商家配送', value: '2' },
  { title: '到店堂食', value: '4' },
  { title: '打包带走', value: '3' },
  { title: '物流配送', value: '5' },
];

export interface FullDiscountForm {
  autoRenew: boolean;
  /** "yyyy-MM-dd", "" while not chosen. */
  startDate: string;
  endDate: string;
  /** Days the campaign runs, 0 until both dates are chosen. */
  duration: number;
  agreed: boolean;
  /** Order-type values in the order they were chosen. */
  orderTypes: string[];
}

export function emptyFullDiscountForm(): FullDiscountForm {
  return {
    autoRenew: false,
    startDate: '',
    endDate: '',
    duration: 0,
    agreed: true,
    orderTypes: [],
  };
}

/** The local date of "yyyy-MM-dd"; undefined for anything else. */
export function localDate(text: string): Date | undefined {
  const match = DATE_TEXT.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getDate() === day ? date : undefined;
}

/** Integer seconds of the local midnight that begins the date. */
export function dayStartSeconds(text: string): number | undefined {
  const date = localDate(text);
  return date === undefined ? undefined : Math.floor(date.getTime() / 1000);
}

/** Whole days from one date to the other (negative when the end comes first). */
export function daysBetween(start: string, end: string): number | undefined {
  const from = localDate(start);
  const to = localDate(end);
  if (from === undefined || to === undefined) return undefined;
  // Both are local midnights: a summer-time change leaves an hour over, never a day.
  return Math.round((to.getTime() - from.getTime()) / DAY_MS);
}

/**
 * A stored date as the form shows it. A missing or "0" time is no date, so it shows as not
 * chosen and the save stops at its date check rather than sending a campaign from 1970.
 */
export function loadedDateText(seconds: string | undefined): string {
  const text = formatTimeFromSecond(seconds, { format: DATE_FORMAT });
  return localDate(text) === undefined ? '' : text;
}

/** The form as a loaded campaign sets it. */
/** What the save sends back as loaded. */
export const FULL_DISCOUNT_EDITED_FIELDS: EditedFields = {
  flags: ['auto_renew'],
  lists: { rules: { decimals: ['min', 'money'] } },
};

export function fullDiscountFormOf(campaign: FullModel): FullDiscountForm {
  const startDate = loadedDateText(campaign.start_at);
  const endDate = loadedDateText(campaign.ended_at);
  const days = daysBetween(startDate, endDate);
  return {
    ...emptyFullDiscountForm(),
    autoRenew: campaign.auto_renew === '1',
    startDate,
    endDate,
    duration: days === undefined ? 0 : days + 1,
    orderTypes: loadedChoice(ORDER_TYPE_OPTIONS, campaign.limit_order_types, 'multiple'),
  };
}

/**
 * Sets the date picked for one end. A span past 30 days clears that date again and answers
 * the toast to show; an end before the start is left for the save to refuse.
 */
export function pickDate(
  form: FullDiscountForm,
  kind: 'start' | 'end',
  date: string,
): string | undefined {
  if (kind === 'start') form.startDate = date;
  else form.endDate = date;
  const days = daysBetween(form.startDate, form.endDate);
  if (days === undefined) return undefined;
  if (days <= MAX_SPAN_DAYS) {
    form.duration = days + 1;
    return undefined;
  }
  if (kind === 'start') form.startDate = '';
  else form.endDate = '';
  form.duration = 0;
  return FULL_DISCOUNT_TEXTS.pickedSpanTooLong;
}

/** The save's form map, or the first problem in the order the merchant is told. */
export function fullDiscountSave(
  form: FullDiscountForm,
  tiers: readonly TierTexts[],
): { refusal: string } | { params: ParamMap } {
  if (!form.agreed) return { refusal: FULL_DISCOUNT_TEXTS.agreementOff };
  if (form.startDate === '') return { refusal: FULL_DISCOUNT_TEXTS.emptyStart };
  if (form.endDate === '') return { refusal: FULL_DISCOUNT_TEXTS.emptyEnd };
  const start = dayStartSeconds(form.startDate);
  const end = dayStartSeconds(form.endDate);
  if (start === undefined) return { refusal: FULL_DISCOUNT_TEXTS.emptyStart };
  if (end === undefined) return { refusal: FULL_DISCOUNT_TEXTS.emptyEnd };
  if (end < start) return { refusal: FULL_DISCOUNT_TEXTS.endBeforeStart };
  if ((daysBetween(form.startDate, form.endDate) ?? 0) > MAX_SPAN_DAYS) {
    return { refusal: FULL_DISCOUNT_TEXTS.spanTooLong };
  }
  const rules: ParamMap[] = [];
  for (const tier of tiers) {
    if (tier.min === '') return { refusal: FULL_DISCOUNT_TEXTS.emptyThreshold };
    if (tier.money === '') return { refusal: FULL_DISCOUNT_TEXTS.emptyReduction };
    rules.push({ min: tier.min, money: tier.money });
  }
  return {
    params: {
      _: 'add',
      auto_renew: form.autoRenew ? 1 : 0,
      start_at: start,
      ended_at: end,
      limit_order_types: form.orderTypes.join(','),
      rules,
    },
  };
}
