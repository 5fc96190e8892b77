/*
 * Turns an errand order record into the texts and show-or-hide answers of the detail's cards. The
 * functions keep no state and call nothing outside but isCompleted, so each can be used alone and
 * in any order.
 */
import type { RunOrderRecord } from '@/services/orders/runOrderRecord';
import { isCompleted } from '../shared/runStatusText';

const PAY_TYPE_TEXTS: Readonly<Record<string, string>> = {
  '6': '商家余额支付',
  '8': '余额支付',
  '9': '在线支付',
  '10': '微信支付',
};

export function payTypeText(payType: string | undefined): string {
  // The own-key check keeps inherited names such as toString from matching; an unknown or missing
  // type reads as empty.
  return payType !== undefined && Object.hasOwn(PAY_TYPE_TEXTS, payType)
    ? PAY_TYPE_TEXTS[payType]
    : '';
}

/** A photo errand's fees and payment show once it is done. */
export function showsFees(order: RunOrderRecord): boolean {
  return order.run_kind !== '2' || isCompleted(order);
}

/** The receiver's call button: a number that is neither empty nor a relay placeholder. */
export function receiverCallable(phone: string): boolean {
  return phone !== '' && !phone.includes('「');
}

export function showsRideDevice(device: string | undefined): boolean {
  return device !== '不限配送工具' && device !== '';
}

export function riderName(order: RunOrderRecord): string {
  const { rider } = order;
  // Falls through on null or undefined, not on an empty text. With neither name and uid 7 it reads
  // 骑手已离职(7).
  return rider.realname ?? rider.nickName ?? `骑手已离职(${rider.uid ?? ''})`;
}

/** The rider's shown number: the relay number when there is one. */
export function riderPhone(order: RunOrderRecord): string {
  return order.rider_private_phone ? order.rider_private_phone : order.rider.mobile;
}

export function showsAssure(order: RunOrderRecord): boolean {
  // All three must hold; the enabled flag is compared as the text '1'.
  return (
    order.ensure_status !== '0' &&
    isCompleted(order) &&
    order.fees.timeouts.timeout_basics.enabled === '1'
  );
}

export function showsRiderLocation(order: RunOrderRecord): boolean {
  return (order.status === '20' || order.status === '25') && order.open_source === 0;
}

/**
 * Missing values become empty text, since the map page's argument holds strings throughout.
 */
export function riderMapArgument(id: string, order: RunOrderRecord): Record<string, string> {
  const { fields, rider } = order;
  return {
    orderId: id,
    shopPosition: fields.position ?? '',
    customerPosition: fields.ride_position ?? '',
    riderPosition: rider.position ?? '',
    riderName: rider.realname ?? rider.nickName ?? '',
  };
}
