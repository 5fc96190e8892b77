import { useAppSetting } from '@/data/state/appSetting';
import { audio, type AudioPlayer, type AudioService } from '@/platform/audio';
import { showToast } from '@/services/feedback/merchantFeedback';
import { soundLog } from './soundLog';

/** The built-in sound kinds and their asset files. */
export const SOUND_ASSETS: Readonly<Record<string, string>> = {
  order_new: 'sounds/new_order.mp3',
  order_new_1: 'sounds/new_order_1.mp3',
  order_new_2: 'sounds/new_order_2.mp3',
  order_new_3: 'sounds/new_order_3.mp3',
  order_new_4: 'sounds/new_order_4.mp3',
  order_new_5: 'sounds/new_order_5.mp3',
  new_appointment: 'sounds/new_appointment.mp3',
  new_appointment_1: 'sounds/new_appointment_1.mp3',
  new_appointment_2: 'sounds/new_appointment_2.mp3',
  runing_out: 'sounds/runing_out.mp3',
  runing_out_1: 'sounds/runing_out_1.mp3',
  runing_out_2: 'sounds/runing_out_2.mp3',
  buyer_apply_refund: 'sounds/buyer_apply_refund.mp3',
  platform_refund_succeed: 'sounds/platform_refund_succeed.mp3',
  order_shop_take: 'sounds/order_shop_take.mp3',
  business_new_chat: 'sounds/business_new_chat.mp3',
  ding_ring: 'sounds/ding_ring.mp3',
  untake_keep_notice: 'sounds/untake_keep_notice.mp3',
  no_bluetooth: 'sounds/no_bluetooth.mp3',
  order_ready_over: 'sounds/order_ready_over.mp3',
  run_cancel: 'sounds/run_cancel.mp3',
  order_urge: 'sounds/order_urge.mp3',
};

/** Zone custom sounds live on the object storage under this path. */
export const NETWORK_SOUND_MARK = 'data/sounds_shop';

/** A sound started with nothing queued frees the player after this long, completion or not. */
export const RELEASE_AFTER_MS = 10_000;

export interface SoundSettings {
  readonly isSound: boolean;
  readonly autoControllVolume: boolean;
}

/**
 * The alert player: one alert at a time on a shared player, later alerts queued and served
 * last in, first out.
 */
export class SoundPlayer {
  private static shared: SoundPlayer | undefined;

  private busy = false;
  private currentKind = '';
  private previewing = false;
  private readonly assets = new Map<string, string>();
  private readonly queue: string[] = [];
  private player: AudioPlayer | undefined;
  private releaseTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly settings: SoundSettings,
    private readonly audioService: AudioService,
  ) {
    this.init();
  }

  /** The one player of the process, made at first use. */
  static instance(): SoundPlayer {
    SoundPlayer.shared ??= new SoundPlayer(useAppSetting(), audio());
    return SoundPlayer.shared;
  }

  static resetInstance(): void {
    SoundPlayer.shared = undefined;
  }

  get isBusy(): boolean {
    return this.busy;
  }

  get isPreviewing(): boolean {
    return this.previewing;
  }

  get current(): string {
    return this.currentKind;
  }

  /** Kinds waiting, in the order they came. */
  get waiting(): readonly string[] {
    return [...this.queue];
  }

  init(): void {
    for (const [kind, path] of Object.entries(SOUND_ASSETS)) this.assets.set(kind, path);
  }

  /** Plays a built-in kind or a zone sound's address; while busy, queues it when asked to. */
  async play(kind: string, queued = true): Promise<void> {
    if (!this.settings.isSound) return;
    if (this.busy) {
      if (queued) this.queue.push(kind);
      return;
    }
    // Busy before the first wait, so alerts arriving meanwhile queue instead of starting.
    this.busy = true;
    this.currentKind = kind;
    this.cancelRelease();
    soundLog(`开始播放音乐,kind=${kind}`);
    try {
      await this.raiseVolume();
      const player = this.sharedPlayer();
      if (kind.includes(NETWORK_SOUND_MARK)) await player.playUrl(kind);
      else await player.playAsset(this.assetOf(kind));
      if (this.queue.length === 0) this.armRelease();
    } catch (error) {
      // No completion will come for a sound that never started: free the player now.
      console.warn(`播放失败,kind=${kind}`, error);
      this.release();
    }
  }

  /** Ring preview on the shared player, cutting off whatever it plays. */
  async playAsset(path: string): Promise<void> {
    const player = this.sharedPlayer();
    player.stop();
    this.cancelRelease();
    this.busy = true;
    try {
      await player.playAsset(path);
    } catch (error) {
      console.warn('播放失败', path, error);
      showToast('播放失败');
      this.release();
    }
  }

  /** Custom-ring preview on a player of its own; ignored while another preview plays. */
  async playUrl(url: string): Promise<void> {
    if (this.previewing) return;
    this.previewing = true;
    const player = this.audioService.createPlayer();
    player.onComplete(() => {
      soundLog('背景音乐播放完毕');
      this.previewing = false;
      player.stop();
    });
    player.onStateChange((state) => {
      soundLog(`背景播放状态变化了:${state}`);
      if (state === 'playing') this.previewing = true;
    });
    player.playUrl(url).catch((error: unknown) => {
      // An address that fails to load must not block later previews.
      console.warn('试听失败', url, error);
      this.previewing = false;
      player.stop();
    });
    return Promise.resolve();
  }

  private sharedPlayer(): AudioPlayer {
    if (!this.player) {
      this.player = this.audioService.createPlayer();
      this.player.onComplete(() => this.onComplete());
    }
    return this.player;
  }

  private assetOf(kind: string): string {
    const path = this.assets.get(kind);
    if (path === undefined) throw new Error(`no built-in sound "${kind}"`);
    return path;
  }

  private async raiseVolume(): Promise<void> {
    const volume = await this.audioService.mediaVolume();
    if (this.settings.autoControllVolume && volume < 1) await this.audioService.setMediaVolume(1);
  }

  private onComplete(): void {
    soundLog(`音乐播放完毕:${this.currentKind}`);
    this.release();
  }

  /** Idle again; the newest waiting alert starts at once. */
  private release(): void {
    this.currentKind = '';
    this.busy = false;
    this.cancelRelease();
    const next = this.queue.pop();
    if (next !== undefined) void this.play(next, false);
  }

  private armRelease(): void {
    this.cancelRelease();
    this.releaseTimer = setTimeout(() => {
      this.releaseTimer = undefined;
      this.busy = false;
    }, RELEASE_AFTER_MS);
  }

  /** A release left over from an earlier sound must not free the player under a later one. */
  private cancelRelease(): void {
    if (this.releaseTimer !== undefined) clearTimeout(this.releaseTimer);
    this.releaseTimer = undefined;
  }
}
