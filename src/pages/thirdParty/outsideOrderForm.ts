import type { EditedFields } from '@/data/records/editedFields';
import { reactive } from 'vue';
import type { ParamMap } from '@/utils/paramText';
import { tryParseDecimal } from '@/data/records/jsonRead';
import type { ShopInfo } from '@/data/records/shopInfo';

export const DELAY_REFUSED_TEXT = '自动下单延迟必须为大于等于0的数值';
/** The platform's own code, as the delivery platform of automatic errand orders. */
export const AUTO_DELIVERY_PLATFORM = 'VEL';
export const SAVE_ACTION = 'third_info';

/**
 * Whether the automatic errand switch may be turned on: true, false (refused, with the
 * server's reason) or not given.
 */
export interface ErrandPermission {
  readonly flag: boolean | undefined;
  readonly message: string;
}

export function errandPermission(shop: ShopInfo): ErrandPermission {
  return { flag: shop.openThirdAutoRun, message: shop.openThirdAutoRunMsg ?? '' };
}

export interface OutsideOrderForm {
  push: boolean;
  accept: boolean;
  print: boolean;
  errand: boolean;
  /** The errand delay as typed. */
  delay: string;
}

export function createOutsideOrderForm(): OutsideOrderForm {
  return reactive({ push: false, accept: false, print: false, errand: false, delay: '' });
}

/** The record's switches the save sends back, read only when they can be. */
export const OUTSIDE_ORDER_FIELDS: EditedFields = {
  flags: ['open_third_order_push', 'third_auto_take', 'third_auto_print', 'third_auto_run'],
};

export function fillOutsideOrderForm(form: OutsideOrderForm, shop: ShopInfo): void {
  form.push = shop.open_third_order_push === '1';
  form.accept = shop.third_auto_take === '1';
  form.print = shop.third_auto_print === '1';
  form.errand = shop.third_auto_run === '1';
  form.delay = shop.third_auto_run_delay_minutes ?? '';
}

/** A refused permission holds the errand switch where it is, either way. */
export function setErrand(form: OutsideOrderForm, permission: ErrandPermission, on: boolean): void {
  if (permission.flag === false) return;
  form.errand = on;
}

/** The refusal of the delay, checked whether or not its row is shown; undefined when it passes. */
export function delayRefusal(delay: string): string | undefined {
  const value = tryParseDecimal(delay);
  return value === undefined || value < 0 ? DELAY_REFUSED_TEXT : undefined;
}

const flag = (on: boolean) => (on ? 1 : 0);

export function outsideOrderFields(form: OutsideOrderForm): ParamMap {
  return {
    third_auto_take: flag(form.accept),
    third_auto_print: flag(form.print),
    third_auto_run: flag(form.errand),
    third_auto_run_delay_minutes: form.delay,
    third_auto_delivery_platform: AUTO_DELIVERY_PLATFORM,
    open_third_order_push: flag(form.push),
    action: SAVE_ACTION,
  };
}
