import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferenceStore } from '@/platform/preferences/fake';
import { FakeAudioService } from '@/platform/audio/fake';
import { playRing } from '@/services/alerts/alertRing';
import { PreferenceWrapper } from '@/utils/localStorage';
import { SoundPlayer } from '@/services/alerts/soundPlayer';
import { defineAppSetting } from './appSetting';

async function launch(store: FakePreferenceStore) {
  const prefs = new PreferenceWrapper();
  await prefs.init(store);
  setActivePinia(createPinia());
  return { prefs, settings: defineAppSetting(() => prefs)() };
}

describe('app settings', () => {
  let store: FakePreferenceStore;

  beforeEach(() => {
    store = new FakePreferenceStore();
  });

  it('holds the initial values until read, then the read defaults on a fresh device', async () => {
    const { settings } = await launch(store);
    expect(settings).toMatchObject({
      openBluetoothPrint: false,
      isShowOtherShopTip: false,
      mapSearchMode: {},
      isSound: true,
      newOrderRingTime: 1,
    });
    settings.read();
    expect(settings).toMatchObject({
      openBluetoothPrint: true,
      isSound: true,
      isShowOtherShopTip: true,
      mapSearchMode: { name: '高德', value: 'amap' },
      newOrderRingTime: 1,
      incomeStatisticsMode: 'finished',
      currentNewOrderRing: {},
    });
  });

  it('stores every setting under its own name and reads it back after a restart', async () => {
    const first = await launch(store);
    first.settings.read();
    first.settings.incomeStatisticsMode = 'running';
    first.settings.openBluetoothPrint = false;
    first.settings.currentOrderUrgeRing = {
      name: '催单',
      value: 'sounds/order_urge.mp3',
      kind: 'order_urge',
    };
    first.settings.save();
    await first.prefs.flush();
    expect(store.entries.get('incomeStatisticsMode')).toBe('"running"');
    expect(store.entries.get('newOrderRingTime')).toBe('1');
    expect(store.entries.size).toBe(20);

    const second = await launch(store);
    second.settings.read();
    expect(second.settings).toMatchObject({
      incomeStatisticsMode: 'running',
      openBluetoothPrint: false,
      currentOrderUrgeRing: { kind: 'order_urge' },
    });
  });

  it('reads a stored value of the wrong type as absent', async () => {
    store.entries.set('openBluetoothPrint', '"yes"');
    const { settings } = await launch(store);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    settings.read();
    expect(settings.openBluetoothPrint).toBe(true);
    vi.restoreAllMocks();
  });

  describe('ringing an alert', () => {
    async function ring(changes: Record<string, unknown>, slot: Parameters<typeof playRing>[0]) {
      const { settings } = await launch(store);
      settings.read();
      Object.assign(settings, changes);
      const service = new FakeAudioService();
      const player = new SoundPlayer(settings, service);
      vi.spyOn(console, 'log').mockImplementation(() => {});
      playRing(slot, { settings, player });
      await Promise.resolve();
      return { player, started: () => service.players[0]?.started ?? [] };
    }

    it('queues the built-in new-order sound newOrderRingTime times without a chosen ring', async () => {
      const { player } = await ring({ newOrderRingTime: 3 }, 'currentNewOrderRing');
      expect(player.current).toBe('order_new');
      expect(player.waiting).toEqual(['order_new', 'order_new']);
    });

    it.each([
      [
        'a built-in ring plays its kind once',
        { kind: 'order_new_2', value: 'sounds/new_order_2.mp3', name: '新订单铃声002' },
        'order_new_2',
      ],
      [
        'a zone ring plays its address',
        {
          kind: 'platform',
          value: 'https://o.example/data/sounds_shop/a.mp3',
          name: '新的外卖订单',
        },
        'https://o.example/data/sounds_shop/a.mp3',
      ],
    ])('%s', async (_, chosen, expected) => {
      const { player } = await ring(
        { newOrderRingTime: 3, currentNewOrderRing: chosen },
        'currentNewOrderRing',
      );
      expect(player.current).toBe(expected);
      expect(player.waiting).toEqual([]);
    });

    it('plays the default kind of a slot without a ring', async () => {
      const { player } = await ring({}, 'currentRefundCreatedRing');
      expect(player.current).toBe('buyer_apply_refund');
    });

    it('queues nothing while sound is off', async () => {
      const { player, started } = await ring(
        { isSound: false, newOrderRingTime: 3 },
        'currentNewOrderRing',
      );
      expect(player.isBusy).toBe(false);
      expect(player.waiting).toEqual([]);
      expect(started()).toEqual([]);
    });
  });
});
