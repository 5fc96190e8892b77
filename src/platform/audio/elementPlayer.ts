/*
 * Plays sounds through one HTML audio element and turns its DOM events into player states. Both
 * play methods share one start step that swaps the source, while "stopped" comes straight from
 * stop() because the element has no such event.
 */
import type { AudioPlayer, PlayerState } from './types';

type Listener<T> = (value: T) => void;

/** Asset paths are relative to the app's own folder. */
export function assetUrl(path: string): string {
  // Leading slashes go, so the path resolves under the base and not the host root: with base
  // "/app/", "/sounds/a.mp3" becomes "/app/sounds/a.mp3".
  return new URL(path.replace(/^\/+/, ''), new URL(import.meta.env.BASE_URL, document.baseURI))
    .href;
}

/** A player over one media element of the page (the phone's web view plays them too). */
export class ElementPlayer implements AudioPlayer {
  private readonly element = new Audio();
  private readonly completeListeners = new Set<() => void>();
  private readonly stateListeners = new Set<Listener<PlayerState>>();

  constructor() {
    this.element.preload = 'auto';
    this.element.addEventListener('ended', () => {
      this.emit('completed');
      for (const listener of this.completeListeners) listener();
    });
    this.element.addEventListener('playing', () => this.emit('playing'));
    this.element.addEventListener('pause', () => {
      // The element also fires "pause" on reaching its end; that one is not reported as a pause.
      if (!this.element.ended) this.emit('paused');
    });
  }

  playAsset(path: string): Promise<void> {
    return this.start(assetUrl(path));
  }

  playUrl(url: string): Promise<void> {
    return this.start(url);
  }

  resume(): Promise<void> {
    return this.element.play();
  }

  pause(): void {
    this.element.pause();
  }

  stop(): void {
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.emit('stopped');
  }

  setVolume(volume: number): void {
    // The element throws on a volume outside 0 to 1, so 1.4 is set as 1.
    this.element.volume = Math.min(1, Math.max(0, volume));
  }

  setLoop(loop: boolean): void {
    // While looping, the element fires no "ended", so completion listeners stay silent.
    this.element.loop = loop;
  }

  onComplete(listener: () => void): () => void {
    this.completeListeners.add(listener);
    return () => this.completeListeners.delete(listener);
  }

  onStateChange(listener: Listener<PlayerState>): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  /** The page refuses to start sound before the user's first gesture; play() rejects then. */
  private start(src: string): Promise<void> {
    this.element.src = src;
    return this.element.play();
  }

  private emit(state: PlayerState): void {
    for (const listener of this.stateListeners) listener(state);
  }
}
