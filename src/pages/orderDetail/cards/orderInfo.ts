import type { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import { formatTimeFromSecond } from '@/utils/formats';

export interface InfoLine {
  readonly label: string;
  readonly value: string;
  /** The order id line carries a copy icon. */
  readonly copy?: boolean;
}

const ORDER_TYPE_TEXT: Readonly<Record<number, string>> = {
  1: '平台配送',
  2: '商家配送',
  3: '用户自取',
  4: '到店食用',
  5: '物流配送',
};

export function orderTypeText(order: OrderRecord): string {
  if (order.gatherPlatformText !== '') return order.gatherPlatformText;
  return ORDER_TYPE_TEXT[order.order_type] ?? '未知订单类型';
}

/** The lines of the "订单信息" card, in order. */
export function orderInfoLines(order: OrderRecord): InfoLine[] {
  const lines: InfoLine[] = [
    { label: '订单ID', value: order.id, copy: true },
    { label: '下单时间', value: formatTimeFromSecond(order.created_at) },
  ];
  if (order.promise_time > 0 && order.kind === '0') {
    lines.push({ label: '预约时间', value: order.desireTime });
  }
  lines.push(
    { label: '支付方式', value: order.pay_status === '0' ? '未支付' : order.payTypeText },
    { label: '订单类型', value: orderTypeText(order) },
  );
  if (order.kind === '1') lines.push({ label: '自取时间', value: order.desireTime });
  const table = order.shop.table.name ?? '';
  if (table !== '') lines.push({ label: '桌台号码', value: table });
  return lines;
}

/** A number that can be dialled: not empty and not a notice text ("「…」"). */
export function isDiallable(phone: string): boolean {
  return phone !== '' && !phone.includes('「');
}

/** A masked number ("138****5678") is dialled through a private number. */
export function isMasked(phone: string): boolean {
  return phone.includes('*');
}

/** The rider's id that may not be complained about (the platform's own rider). */
export const PLATFORM_RIDER_ID = '66666666';
export const RIDER_ONLINE_SECONDS = 1800;

export interface RiderCardView {
  readonly riderId: string;
  readonly name: string;
  readonly online: boolean | undefined;
  readonly mobile: string;
  readonly complaint: boolean;
}

/** The rider card, or undefined for orders the shop delivers, pickups and orders without a rider. */
export function riderCardView(order: OrderRecord, now: number): RiderCardView | undefined {
  const rider = order.rider;
  if (order.self_send === '1' || order.kind !== '0' || rider.uid === undefined) return undefined;
  return {
    riderId: rider.uid,
    name: rider.realname || rider.nickName || '',
    online: rider.lasttime > 0 ? now - rider.lasttime < RIDER_ONLINE_SECONDS : undefined,
    mobile: rider.mobile,
    complaint: rider.uid !== PLATFORM_RIDER_ID,
  };
}

const GENDER_TEXT: Readonly<Record<number, string>> = { 1: '男', 2: '女' };

/** Pickup and dine-in orders show the name alone, others the name with the gender. */
export function customerDisplayName(order: OrderRecord): string {
  if (order.order_type === 3 || order.order_type === 4) return order.name;
  return `${order.name}(${GENDER_TEXT[order.gender] ?? '保密'})`;
}

export type AddressLine =
  | { readonly kind: 'hidden'; readonly text: string }
  | { readonly kind: 'address'; readonly text: string; readonly navigable: boolean };

export function addressLine(order: OrderRecord, hideBuyerAddress: string): AddressLine {
  if (hideBuyerAddress === '1' && order.order_type === 1) {
    return { kind: 'hidden', text: '「平台已隐藏收货人地址」' };
  }
  return { kind: 'address', text: order.address, navigable: order.self_send === '1' };
}

/** What the copy icon of the contact line puts on the clipboard. */
export function contactCopyText(order: OrderRecord): string {
  return `${customerDisplayName(order)} ${order.phone}\n${order.address}`;
}

/** The pickup-code scan line: pickup orders the shop accepted, without a refund, on a live page. */
export function showsScanLine(order: OrderRecord, readOnly: boolean): boolean {
  return (
    order.kind === '1' &&
    order.order_shop_status === '10' &&
    order.refund_status === '0' &&
    !readOnly
  );
}
