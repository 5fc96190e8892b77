import { useAppSetting } from '@/data/state/appSetting';
import { ringSlotInfo, ringSound, type RingSlot } from '@/data/state/appSettingRings';
import { SoundPlayer } from './soundPlayer';

export interface RingDeps {
  settings: Pick<ReturnType<typeof useAppSetting>, RingSlot | 'newOrderRingTime'>;
  player: Pick<SoundPlayer, 'play'>;
}

/**
 * Rings an alert with the merchant's choice for its slot. A new order without a chosen ring
 * queues the built-in new-order sound `newOrderRingTime` times.
 */
export function playRing(slot: RingSlot, deps?: RingDeps): void {
  const { settings, player } = deps ?? {
    settings: useAppSetting(),
    player: SoundPlayer.instance(),
  };
  const ring = settings[slot];
  const info = ringSlotInfo(slot);
  const times = slot === 'currentNewOrderRing' && !ring.kind ? settings.newOrderRingTime : 1;
  const sound = ringSound(ring, info.defaultKind);
  for (let i = 0; i < times; i++) void player.play(sound, true);
}
