/*
 * Checks SoundPlayer against a fake audio service whose players finish a sound when a test calls
 * complete(). Requests pass through the busy flag and the last-in, first-out queue; a completion,
 * a failed start or the ten-second release makes the player free again. Timers are faked while
 * promises still run for real, so tests let pending awaits finish with settle() and move the clock
 * separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioService, type FakeAudioPlayer } from '@/platform/audio/fake';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import { RELEASE_AFTER_MS, SOUND_ASSETS, SoundPlayer } from './soundPlayer';

/**
 * Contains the NETWORK_SOUND_MARK path, which makes play() treat it as an address instead of
 * looking up an asset.
 */
const SHOP_SOUND = 'https://oss.example.com/data/sounds_shop/12/new.mp3';

/** Lets the player's awaits (volume, start) run. */
async function settle(): Promise<void> {
  // Each turn lets one round of promise callbacks run without moving the faked clock, so no
  // release timer can fire here.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('SoundPlayer', () => {
  let service: FakeAudioService;
  let settings: { isSound: boolean; autoControllVolume: boolean };
  let player: SoundPlayer;

  // A function, because the service is new for each test and its first player is not created until
  // something plays.
  const shared = (): FakeAudioPlayer => service.players[0];

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    service = new FakeAudioService();
    // The player keeps this same object and reads it on each play, so tests can flip a setting
    // midway.
    settings = { isSound: true, autoControllVolume: true };
    player = new SoundPlayer(settings, service);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('knows the 22 built-in kinds by their asset files', () => {
    expect(Object.keys(SOUND_ASSETS)).toHaveLength(22);
    expect(SOUND_ASSETS.order_new_3).toBe('sounds/new_order_3.mp3');
    expect(SOUND_ASSETS.runing_out).toBe('sounds/runing_out.mp3');
  });

  it('plays A, queues B and C, then serves C before B', async () => {
    void player.play('order_new');
    void player.play('order_urge');
    void player.play('business_new_chat');
    await settle();
    // `waiting` shows arrival order, while release() pops from the end; that is why the chat sound
    // starts before order_urge.
    expect(player.waiting).toEqual(['order_urge', 'business_new_chat']);
    shared().complete();
    await settle();
    shared().complete();
    await settle();
    expect(shared().started).toEqual([
      'asset:sounds/new_order.mp3',
      'asset:sounds/business_new_chat.mp3',
      'asset:sounds/order_urge.mp3',
    ]);
    shared().complete();
    expect(player.isBusy).toBe(false);
  });

  it('drops a request that is not to be queued while busy', async () => {
    void player.play('order_new');
    void player.play('order_urge', false);
    await settle();
    expect(player.waiting).toEqual([]);
  });

  it('plays and queues nothing while sound is off', async () => {
    settings.isSound = false;
    void player.play('order_new');
    void player.play('order_urge');
    await settle();
    expect(service.players).toHaveLength(0);
    expect(player.isBusy).toBe(false);
    expect(player.waiting).toEqual([]);
  });

  it('plays a zone sound from its address and a built-in kind from its asset', async () => {
    void player.play(SHOP_SOUND);
    await settle();
    // Without this completion the player would still be busy and the next kind would be queued
    // instead of started.
    shared().complete();
    void player.play('runing_out');
    await settle();
    expect(shared().started).toEqual([`url:${SHOP_SOUND}`, 'asset:sounds/runing_out.mp3']);
  });

  it('raises a low media volume to the maximum only when asked to', async () => {
    service.volume = 0.4;
    settings.autoControllVolume = false;
    void player.play('order_new');
    await settle();
    shared().complete();
    expect(service.volumeRequests).toEqual([]);
    settings.autoControllVolume = true;
    void player.play('order_new');
    await settle();
    expect(service.volumeRequests).toEqual([1]);
  });

  it('frees the player 10 s after a start with an empty queue, without a completion', async () => {
    void player.play('order_new');
    await settle();
    // The release is armed once the start has succeeded, and settle() takes no clock time, so the
    // full 10,000 ms still lie ahead.
    vi.advanceTimersByTime(RELEASE_AFTER_MS - 1);
    expect(player.isBusy).toBe(true);
    vi.advanceTimersByTime(1);
    expect(player.isBusy).toBe(false);
    void player.play('order_urge');
    await settle();
    expect(shared().started.at(-1)).toBe('asset:sounds/order_urge.mp3');
  });

  it('does not let an earlier release free the player under a later sound', async () => {
    void player.play('order_new');
    await settle();
    vi.advanceTimersByTime(3_000);
    shared().complete();
    void player.play('order_urge');
    void player.play('business_new_chat');
    await settle();
    // The first sound's release would have fired at this moment, 3,000 + 7,000 ms after its start.
    // Its completion cancelled that timer, and the second sound armed none because the chat sound
    // was already queued.
    vi.advanceTimersByTime(RELEASE_AFTER_MS - 3_000);
    expect(player.isBusy).toBe(true);
    expect(player.waiting).toEqual(['business_new_chat']);
  });

  it.each([
    ['an unknown kind', 'no_such_kind', undefined],
    ['a refused start', 'order_new', new Error('NotAllowedError')],
  ])('frees the player after %s and serves the queue', async (_, kind, failure) => {
    void player.play('order_new');
    await settle();
    shared().complete();
    // Undefined for the unknown kind, which fails earlier, in the asset lookup; both failures end
    // in the same catch, whose release() starts the queued order_urge.
    shared().failNext = failure;
    void player.play(kind);
    void player.play('order_urge');
    await settle();
    expect(console.warn).toHaveBeenCalledWith(`播放失败,kind=${kind}`, expect.any(Error));
    expect(shared().started.at(-1)).toBe('asset:sounds/order_urge.mp3');
    expect(player.current).toBe('order_urge');
    shared().complete();
    expect(player.isBusy).toBe(false);
  });

  it('previews an asset over whatever plays, and shows "播放失败" when it cannot', async () => {
    const toasts = recordingToastBackend();
    setToastBackend(toasts);
    void player.play('order_new');
    await settle();
    // The preview takes over the shared player and cancels the pending release without arming a
    // new one, so the completion below is what frees it.
    await player.playAsset('sounds/ding_ring.mp3');
    expect(shared().source).toBe('asset:sounds/ding_ring.mp3');
    shared().complete();
    expect(player.isBusy).toBe(false);

    shared().failNext = new Error('missing');
    await player.playAsset('sounds/none.mp3');
    expect(toasts.shown).toEqual(['播放失败']);
    expect(player.isBusy).toBe(false);
  });

  it('ignores a second URL preview while one plays, and clears the flag after a failed one', async () => {
    await player.playUrl(SHOP_SOUND);
    await player.playUrl(SHOP_SOUND);
    expect(service.players).toHaveLength(1);
    expect(player.isPreviewing).toBe(true);
    service.players[0].complete();
    expect(player.isPreviewing).toBe(false);

    service.failNextPlayer = new Error('404');
    await player.playUrl('https://oss.example.com/data/sounds_shop/gone.mp3');
    // playUrl returns before the start has succeeded or failed, so the rejection that clears the
    // flag needs these extra turns.
    await settle();
    expect(player.isPreviewing).toBe(false);
    await player.playUrl(SHOP_SOUND);
    // Three players for four calls: the ignored preview made none, while the failed one had
    // already created its own.
    expect(service.players).toHaveLength(3);
  });
});
