import type { ParamMap } from '@/utils/paramText';
import {
  decimalText,
  readDecimal,
  readText,
  tryParseDecimal,
  type JsonMap,
} from '@/data/records/jsonRead';
import type { EditedFields } from '@/data/records/editedFields';
import { formatTime, formatTimeFromSecond } from '@/utils/formats';

export const SHOP_DISCOUNT_TEXTS = {
  emptyRate: '请填写折扣率',
  rateOutOfRange: '折扣率必须大于0小于10',
  emptyEndTime: '请选择结束时间',
} as const;

/** The end time may be chosen from 10 minutes to 365 days ahead. */
export const END_TIME_EARLIEST_SECONDS = 600;
export const END_TIME_LATEST_SECONDS = 31_536_000;

/** A rate must lie strictly between these, in 折. */
const RATE_ABOVE = 0;
const RATE_BELOW = 10;

export interface ShopDiscountForm {
  open: boolean;
  /** The rate as typed. */
  rate: string;
  /** "yyyy-MM-dd HH:mm:ss", or the stored text when it was not a time ("0"). */
  endTime: string;
}

export function emptyShopDiscountForm(): ShopDiscountForm {
  return { open: false, rate: '', endTime: '' };
}

/** The form as the shop record holds it. */
/** What the save sends back as loaded. */
export const SHOP_DISCOUNT_EDITED_FIELDS: EditedFields = {
  flags: ['shop_discount_status'],
  decimals: ['shop_discount'],
};

export function shopDiscountFormOf(shop: JsonMap): ShopDiscountForm {
  return {
    open: readText(shop, 'shop_discount_status') === '1',
    rate: decimalText(readDecimal(shop, 'shop_discount')),
    endTime: formatTimeFromSecond(readText(shop, 'shop_discount_end_at')),
  };
}

/** The first problem of the form, in the order the merchant is told; the switch does not matter. */
export function shopDiscountProblem(form: ShopDiscountForm): string | undefined {
  if (form.rate === '') return SHOP_DISCOUNT_TEXTS.emptyRate;
  const rate = tryParseDecimal(form.rate) ?? RATE_ABOVE;
  if (!(rate > RATE_ABOVE && rate < RATE_BELOW)) return SHOP_DISCOUNT_TEXTS.rateOutOfRange;
  if (form.endTime === '') return SHOP_DISCOUNT_TEXTS.emptyEndTime;
  return undefined;
}

export function shopDiscountParams(form: ShopDiscountForm): ParamMap {
  return {
    shop_discount_status: form.open ? 1 : 0,
    shop_discount: form.rate,
    shop_discount_end_at: form.endTime,
  };
}

/** The picker's bounds, taken from the clock when it opens. */
export function endTimeBounds(nowSeconds: number): { minDate: Date; maxDate: Date } {
  return {
    minDate: new Date((nowSeconds + END_TIME_EARLIEST_SECONDS) * 1000),
    maxDate: new Date((nowSeconds + END_TIME_LATEST_SECONDS) * 1000),
  };
}

/** A chosen moment as the form shows and sends it. */
export function endTimeText(moment: Date): string {
  return formatTime(moment.getTime());
}

/** The shown end time as a moment, to open the picker at; undefined for "0" or nothing. */
export function endTimeMoment(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  return new Date(year, month - 1, day, hours, minutes, seconds);
}
