/*
 * Holds one back handler and lets a press be simulated, recording arming and leaving.
 */
import type { BackButtonService, BackHandler } from './types';

export class FakeBackButton implements BackButtonService {
  private handler: BackHandler | undefined;
  armed = false;
  left = 0;

  onBack(handler: BackHandler): () => void {
    this.handler = handler;
    return () => {
      // A stale removal must not clear a handler that was registered after it.
      if (this.handler === handler) this.handler = undefined;
    };
  }

  setArmed(armed: boolean): void {
    this.armed = armed;
  }

  leaveApp(): void {
    this.left += 1;
  }

  /** Presses the key; returns what the handler answered. */
  press(): boolean {
    return this.handler?.() ?? false;
  }
}
