/*
 * Keeps a set of visibility listeners and calls them with the state a test sets. Hiding counts the
 * call, then reports a closed keyboard through the same path.
 */
import type { KeyboardService, KeyboardVisibilityListener } from './types';

/** A keyboard that tests open and close by hand. */
export class FakeKeyboard implements KeyboardService {
  private listeners = new Set<KeyboardVisibilityListener>();
  hidden = 0;

  onVisibilityChange(listener: KeyboardVisibilityListener): () => void {
    // In a set, a listener added twice is called once, and one unsubscribe removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  hide(): void {
    this.hidden += 1;
    this.set(false);
  }

  set(visible: boolean): void {
    // Loops over a copy, so subscribing or unsubscribing during the round does not change who is
    // called.
    for (const listener of [...this.listeners]) listener(visible);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
