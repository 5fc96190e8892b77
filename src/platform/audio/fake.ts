/*
 * Imitates audio playback without sound, holding what was requested in plain fields. A service
 * hands out players and keeps them in order of creation; each player changes state synchronously,
 * so listeners have already run when a call returns. A failure set beforehand travels from the
 * service to a new player and is used up by that player's first start.
 */
import type { AudioPlayer, AudioService, PlayerState } from './types';

/** A player that records what it was asked to play; tests finish or fail its sounds. */
export class FakeAudioPlayer implements AudioPlayer {
  /** Every source started, "asset:" or "url:" in front. */
  readonly started: string[] = [];
  source: string | undefined;
  state: PlayerState = 'stopped';
  volume = 1;
  loop = false;
  /** The next start rejects with this error. */
  failNext: Error | undefined;
  private readonly completeListeners = new Set<() => void>();
  private readonly stateListeners = new Set<(state: PlayerState) => void>();

  playAsset(path: string): Promise<void> {
    return this.start(`asset:${path}`);
  }

  playUrl(url: string): Promise<void> {
    return this.start(`url:${url}`);
  }

  resume(): Promise<void> {
    this.setState('playing');
    return Promise.resolve();
  }

  pause(): void {
    this.setState('paused');
  }

  stop(): void {
    this.source = undefined;
    this.setState('stopped');
  }

  setVolume(volume: number): void {
    // Stored as given, without clamping, so an out-of-range request stays visible.
    this.volume = volume;
  }

  setLoop(loop: boolean): void {
    this.loop = loop;
  }

  onComplete(listener: () => void): () => void {
    this.completeListeners.add(listener);
    return () => this.completeListeners.delete(listener);
  }

  onStateChange(listener: (state: PlayerState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  /** The current sound plays to its end. */
  complete(): void {
    // State listeners hear "completed" before the completion listeners run; the source stays set,
    // unlike after stop().
    this.setState('completed');
    for (const listener of this.completeListeners) listener();
  }

  private start(source: string): Promise<void> {
    // Taken and cleared before the check, so one failure rejects one start. The rejected start
    // leaves the source, the state and the record of started sounds as they were.
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure) return Promise.reject(failure);
    this.started.push(source);
    this.source = source;
    this.setState('playing');
    return Promise.resolve();
  }

  private setState(state: PlayerState): void {
    this.state = state;
    for (const listener of this.stateListeners) listener(state);
  }
}

export class FakeAudioService implements AudioService {
  readonly players: FakeAudioPlayer[] = [];
  volume = 1;
  volumeRequests: number[] = [];
  /** Players not yet made get this failure on their first start. */
  failNextPlayer: Error | undefined;

  createPlayer(): FakeAudioPlayer {
    const player = new FakeAudioPlayer();
    // The failure moves to this player and is cleared, so the player after it starts normally
    // unless it is set again.
    player.failNext = this.failNextPlayer;
    this.failNextPlayer = undefined;
    this.players.push(player);
    return player;
  }

  mediaVolume(): Promise<number> {
    return Promise.resolve(this.volume);
  }

  setMediaVolume(volume: number): Promise<void> {
    // Repeated values are logged too: setting 0.5 twice leaves two entries.
    this.volumeRequests.push(volume);
    this.volume = volume;
    return Promise.resolve();
  }
}
