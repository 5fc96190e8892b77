import { audio, type AudioPlayer } from '@/platform/audio';

export const KEEP_ALIVE_SOUND = 'sounds/none_sound.mp3';
export const KEEP_ALIVE_VOLUME = 0.2;

let player: AudioPlayer | undefined;

function keepAlivePlayer(): AudioPlayer {
  player ??= audio().createPlayer();
  return player;
}

function logFailure(error: unknown): void {
  console.warn('后台播放失败', error);
}

/** The near-silent loop that keeps the process alive while the app is in the background. */
export const BackgroundPlayer = {
  initPlayer(): void {
    const loop = keepAlivePlayer();
    loop.setVolume(KEEP_ALIVE_VOLUME);
    loop.playAsset(KEEP_ALIVE_SOUND).catch(logFailure);
    loop.setLoop(true);
  },
  startPlay(): void {
    keepAlivePlayer().resume().catch(logFailure);
  },
  pausePlay(): void {
    keepAlivePlayer().pause();
  },
  /** Forgets the player (tests). */
  reset(): void {
    player = undefined;
  },
};
