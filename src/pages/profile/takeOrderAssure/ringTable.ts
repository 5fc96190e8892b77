/*
 * Keeps a fixed table of alert events and combines it with a zone's sounds and flags into the
 * choices a page can offer. Each row ties a settings slot to a zone key, so one row says both
 * where a choice is stored and which zone sound and flag belong to it. `ringChoices` walks the
 * table once and returns a list per slot plus the zone sounds that must replace the stored choice.
 * It saves nothing itself; applying the imposed sounds is up to the caller.
 */
import type { Ring, RingSlot } from '@/data/state/appSettingRings';
import { PLATFORM_RING_KIND } from '@/data/state/appSettingRings';
import type {
  ShopDiySounds,
  ShopDiySoundsDefault,
  ZoneSoundKey,
} from '@/data/state/zoneSettingRecords';
import { toAudioOssUrl } from '@/data/state/storageUrl';

export interface RingEvent {
  readonly title: string;
  readonly slot: RingSlot;
  /**
   * Indexes both the zone's sounds and its flags, so the two records must use the same key for an
   * event.
   */
  readonly zoneKey: ZoneSoundKey;
  /** The name of the zone's own sound in the list. */
  readonly customName: string;
  readonly builtIns: readonly Ring[];
}

/**
 * `kind` equals the file name unless given: 'runing_out_1' yields the value
 * 'sounds/runing_out_1.mp3' and the kind 'runing_out_1'.
 */
const builtIn = (name: string, file: string, kind = file): Ring => ({
  name,
  value: `sounds/${file}.mp3`,
  kind,
});

/**
 * Here the kind differs from the file name and is passed explicitly: n = 3 gives
 * 'sounds/new_order_3.mp3' with the kind 'order_new_3'.
 */
const NEW_ORDER = [1, 2, 3, 4, 5].map((n) =>
  builtIn(`新订单铃声00${n}`, `new_order_${n}`, `order_new_${n}`),
);

/** The ten alert events in page order, each with its built-in sounds. */
export const RING_EVENTS: readonly RingEvent[] = [
  {
    title: '新订单铃声',
    slot: 'currentNewOrderRing',
    zoneKey: 'order_new',
    customName: '新的外卖订单',
    builtIns: NEW_ORDER,
  },
  {
    title: '新预约单铃声',
    slot: 'currentNewAppointmentRing',
    zoneKey: 'contract_new',
    customName: '新的预约订单',
    builtIns: [
      builtIn('新预约单铃声001', 'new_appointment_1'),
      builtIn('新预约单铃声002', 'new_appointment_2'),
    ],
  },
  {
    title: '预约快到时间铃声',
    slot: 'currentRuningOutRing',
    zoneKey: 'contract_runing_out',
    customName: '预约订单快到时间',
    builtIns: [
      builtIn('预约快到时间铃声001', 'runing_out_1'),
      builtIn('预约快到时间铃声002', 'runing_out_2'),
    ],
  },
  {
    title: '自动接单成功铃声',
    slot: 'currentOrderShopTakeRing',
    zoneKey: 'order_shop_take',
    customName: '自动接单成功',
    builtIns: [builtIn('自动接单成功铃声001', 'order_shop_take')],
  },
  {
    title: '备餐超时提醒铃声',
    slot: 'currentOrderReadyOverRing',
    zoneKey: 'order_ready_over',
    customName: '备餐超时提醒',
    builtIns: [builtIn('备餐超时提醒铃声001', 'order_ready_over')],
  },
  {
    title: '外卖订单退款申请铃声',
    slot: 'currentRefundCreatedRing',
    zoneKey: 'refund_created',
    customName: '外卖订单退款',
    builtIns: [builtIn('外卖订单退款铃声001', 'buyer_apply_refund')],
  },
  {
    title: '订单被平台退款铃声',
    slot: 'currentRefundSucceedRing',
    zoneKey: 'refund_succeed',
    customName: '订单被平台退款',
    builtIns: [builtIn('订单被平台退款铃声001', 'platform_refund_succeed')],
  },
  {
    title: '新聊天信息铃声',
    slot: 'currentBusinessNewChatRing',
    zoneKey: 'business_new_chat',
    customName: '新的聊天信息',
    builtIns: [builtIn('新的聊天信息铃声001', 'business_new_chat')],
  },
  {
    title: '顾客催单铃声',
    slot: 'currentOrderUrgeRing',
    zoneKey: 'order_urge',
    customName: '顾客催单',
    builtIns: [builtIn('顾客催单铃声001', 'order_urge')],
  },
  {
    title: '有未接订单铃声',
    slot: 'currentUntakeKeepNoticeRing',
    zoneKey: 'untake_keep_notice',
    customName: '有订单还未接单',
    builtIns: [builtIn('有订单还未接单铃声001', 'untake_keep_notice')],
  },
];

export interface RingChoices {
  /** Per event, what its sheet lists: the zone's sound first where it has one. */
  readonly lists: Record<RingSlot, Ring[]>;
  /** The zone's sounds that are imposed: stored over the merchant's choice. */
  readonly imposed: Partial<Record<RingSlot, Ring>>;
}

/** The lists of the page and the zone's imposed sounds; a flag without a sound imposes nothing. */
export function ringChoices(sounds: ShopDiySounds, flags: ShopDiySoundsDefault): RingChoices {
  // The cast hides that the object starts empty. It is complete only if `RING_EVENTS` has a row
  // for each `RingSlot`; the compiler will not report a slot without one.
  const lists = {} as Record<RingSlot, Ring[]>;
  const imposed: Partial<Record<RingSlot, Ring>> = {};
  for (const event of RING_EVENTS) {
    // A copy, because the `unshift` below would otherwise add the zone's sound to the shared table
    // again on each call.
    const list = [...event.builtIns];
    const url = sounds[event.zoneKey];
    if (url !== '') {
      const custom: Ring = {
        name: event.customName,
        value: toAudioOssUrl(url),
        kind: PLATFORM_RING_KIND,
      };
      // Going in front moves the built-in sounds down by one, so an index is only meaningful
      // within this particular list.
      list.unshift(custom);
      if (flags[event.zoneKey]) imposed[event.slot] = custom;
    }
    lists[event.slot] = list;
  }
  return { lists, imposed };
}
