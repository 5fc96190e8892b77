import { tryParseInt } from '@/data/records/jsonRead';
import { batteryOptimization } from '@/platform/batteryOptimization';
import { localNotifications, type NotificationChannel } from '@/platform/localNotifications';
import { DeviceInfo } from '@/utils/deviceInfo';
import type { VendorPush } from './startupServices';

/** Vendors whose push payloads name these channels. */
const CHANNEL_BRANDS = new Set(['OPPO', 'ONEPLUS', 'HUAWEI', 'HONOR']);
/** The notification permission exists from Android 13 on. */
const FIRST_ASKING_RELEASE = 13;

export const ORDER_CHANNEL_GROUP = {
  id: '1',
  name: '订单通知',
  description: '订单相关的各种通知',
};

export const ORDER_CHANNELS: readonly NotificationChannel[] = [
  {
    id: '10001',
    name: '新订单通知',
    description: '当有新订单时, 通知商家接单并处理',
    groupId: '1',
    sound: 'new_order',
  },
  {
    id: '10002',
    name: '商家备餐超时',
    description: '当商家备餐超时时, 提示商家抓紧时间备餐',
    groupId: '1',
    sound: 'order_ready_over',
  },
  {
    id: '10011',
    name: '退款订单通知',
    description: '当某个订单发生退款发生时，通知商家进行处理',
    groupId: '1',
    sound: 'buyer_apply_refund',
  },
  {
    id: '10012',
    name: '订单被后台退款',
    description: '订单被后台退款时,提示商家进行处理',
    groupId: '1',
    sound: 'admin_order_redund_agree',
  },
];

/** Creates the order channel group and its channels, one after the other, on the vendors that use them. */
export async function createMessageChannel(brand: string): Promise<void> {
  if (!CHANNEL_BRANDS.has(brand.toUpperCase())) return;
  const notifications = localNotifications();
  await notifications.createChannelGroup(ORDER_CHANNEL_GROUP);
  for (const channel of ORDER_CHANNELS) await notifications.createChannel(channel);
}

/** Asks for the notification permission where vendor push works and the system has one. */
export function checkNotification(push: Pick<VendorPush, 'isSupportPush'>): void {
  const release = tryParseInt(DeviceInfo.instance().osVersion ?? '') ?? 0;
  if (!push.isSupportPush() || release < FIRST_ASKING_RELEASE) return;
  void localNotifications().requestPermission();
}

/** Asks, without waiting, for the exemption from battery optimisation when it is not granted. */
export function askBatteryExemption(): void {
  const service = batteryOptimization();
  void service
    .status()
    .then((state) => (state === 'granted' ? state : service.request()))
    .catch((error: unknown) => console.warn('battery optimisation', error));
}
