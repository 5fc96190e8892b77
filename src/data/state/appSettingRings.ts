import type { ZoneSoundKey } from './zoneSettingRecords';

/**
 * A chosen ring. Built-in: display name, asset path and sound kind. Zone custom: the alert's
 * name, the sound's full address and the kind "platform". Empty: no choice made.
 */
export interface Ring {
  name?: string;
  value?: string;
  kind?: string;
}

export const PLATFORM_RING_KIND = 'platform';

export type RingSlot =
  | 'currentNewOrderRing'
  | 'currentNewAppointmentRing'
  | 'currentRuningOutRing'
  | 'currentOrderShopTakeRing'
  | 'currentOrderReadyOverRing'
  | 'currentRefundCreatedRing'
  | 'currentRefundSucceedRing'
  | 'currentBusinessNewChatRing'
  | 'currentOrderUrgeRing'
  | 'currentUntakeKeepNoticeRing';

export interface RingSlotInfo {
  slot: RingSlot;
  /** The zone custom sound that can fill the slot. */
  zoneKey: ZoneSoundKey;
  /** Name of the ring when the zone imposes its sound. */
  imposedName: string;
  /** The built-in kind played when no ring is chosen. */
  defaultKind: string;
}

export const RING_SLOTS: readonly RingSlotInfo[] = [
  {
    slot: 'currentNewOrderRing',
    zoneKey: 'order_new',
    imposedName: '新的外卖订单',
    defaultKind: 'order_new',
  },
  {
    slot: 'currentNewAppointmentRing',
    zoneKey: 'contract_new',
    imposedName: '新的预约订单',
    defaultKind: 'new_appointment',
  },
  {
    slot: 'currentRuningOutRing',
    zoneKey: 'contract_runing_out',
    imposedName: '预约订单快到时间',
    defaultKind: 'runing_out',
  },
  {
    slot: 'currentOrderShopTakeRing',
    zoneKey: 'order_shop_take',
    imposedName: '自动接单成功',
    defaultKind: 'order_shop_take',
  },
  {
    slot: 'currentOrderReadyOverRing',
    zoneKey: 'order_ready_over',
    imposedName: '备餐超时提醒',
    defaultKind: 'order_ready_over',
  },
  {
    slot: 'currentRefundCreatedRing',
    zoneKey: 'refund_created',
    imposedName: '外卖订单退款',
    defaultKind: 'buyer_apply_refund',
  },
  {
    slot: 'currentRefundSucceedRing',
    zoneKey: 'refund_succeed',
    imposedName: '订单被平台退款',
    defaultKind: 'platform_refund_succeed',
  },
  {
    slot: 'currentBusinessNewChatRing',
    zoneKey: 'business_new_chat',
    imposedName: '新的聊天信息',
    defaultKind: 'business_new_chat',
  },
  {
    slot: 'currentOrderUrgeRing',
    zoneKey: 'order_urge',
    imposedName: '顾客催单',
    defaultKind: 'order_urge',
  },
  {
    slot: 'currentUntakeKeepNoticeRing',
    zoneKey: 'untake_keep_notice',
    imposedName: '有订单还未接单',
    defaultKind: 'untake_keep_notice',
  },
];

export function ringSlotInfo(slot: RingSlot): RingSlotInfo {
  return RING_SLOTS.find((info) => info.slot === slot)!;
}

/** What a ring plays: its address for a zone ring, its kind, or the default kind without one. */
export function ringSound(ring: Ring, defaultKind: string): string {
  if (!ring.kind) return defaultKind;
  if (ring.kind === PLATFORM_RING_KIND) return ring.value ?? '';
  return ring.kind;
}
