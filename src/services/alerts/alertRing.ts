import { useAppSetting } from '@/data/state/appSetting';
import { ringSlotInfo, ringSound, type RingSlot } from '@/data/state/appSettingRings';
import { SoundPlayer } from './soundPlayer';
import { soundLog } from './soundLog';

export type RingSettings = Pick<ReturnType<typeof useAppSetting>, RingSlot | 'newOrderRingTime'>;

export interface RingDeps {
  settings: RingSettings;
  player: Pick<SoundPlayer, 'play'>;
}

/**
 * What a new-order notice turned out to be: an order for as soon as possible, a booking, or an
 * order the app cannot place (its detail did not load, or it belongs to another shop).
 */
export type NewOrderCall = 'now' | 'booked' | 'unknown';

const NEW_ORDER_SOUND = ringSlotInfo('currentNewOrderRing').defaultKind;

function slotSound(slot: RingSlot, settings: RingSettings): string {
  return ringSound(settings[slot], ringSlotInfo(slot).defaultKind);
}

/**
 * Rings a new order. An order for now rings the chosen new-order ring once, or the built-in
 * new-order sound `newOrderRingTime` times without a choice; a booking rings the booking ring
 * once; an order the app cannot place calls with the built-in sound `newOrderRingTime` times
 * whatever ring is chosen.
 */
export function ringNewOrder(
  call: NewOrderCall,
  { settings, play }: { settings: RingSettings; play(sound: string): void },
): void {
  if (call === 'booked') return play(slotSound('currentNewAppointmentRing', settings));
  if (call === 'now' && settings.currentNewOrderRing.kind) {
    return play(slotSound('currentNewOrderRing', settings));
  }
  for (let i = 0; i < settings.newOrderRingTime; i++) {
    // One line per built-in call: the browser tests and the reliability run count rings by it.
    soundLog('playNewOrder');
    play(NEW_ORDER_SOUND);
  }
}

/** Rings an alert with the merchant's choice for its slot; a new order rings as one for now. */
export function playRing(slot: RingSlot, deps?: RingDeps): void {
  const { settings, player } = deps ?? {
    settings: useAppSetting(),
    player: SoundPlayer.instance(),
  };
  const play = (sound: string): void => void player.play(sound, true);
  if (slot === 'currentNewOrderRing') ringNewOrder('now', { settings, play });
  else play(slotSound(slot, settings));
}
