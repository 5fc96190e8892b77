export type PlayerState = 'playing' | 'paused' | 'stopped' | 'completed';

/** One audio player: a single sound at a time, from an app asset or an address. */
export interface AudioPlayer {
  /** Resolves once playback has started; rejects when it cannot start (refused, not found). */
  playAsset(path: string): Promise<void>;
  playUrl(url: string): Promise<void>;
  /** Resumes the paused sound. */
  resume(): Promise<void>;
  pause(): void;
  /** Stops whatever plays and forgets it. */
  stop(): void;
  setVolume(volume: number): void;
  setLoop(loop: boolean): void;
  /** A sound played to its end; returns the unsubscribe. */
  onComplete(listener: () => void): () => void;
  onStateChange(listener: (state: PlayerState) => void): () => void;
}

export interface AudioService {
  createPlayer(): AudioPlayer;
  /** The device's media volume, 0 to 1 (1 where the platform has no such volume). */
  mediaVolume(): Promise<number>;
  setMediaVolume(volume: number): Promise<void>;
}
