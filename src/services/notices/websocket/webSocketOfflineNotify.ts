/*
 * Follows one item's status stream to tell its owner about a lasting loss. A closed status starts
 * a single interval; a reconnection does not stop it, the ticks decide that themselves.
 */
import { WebSocketStatus } from './enums';
import type { WebSocketItem } from './webSocketItem';

export const OFFLINE_PERIOD_MS = 20_000;

/**
 * Calls `offlineCallback` 20 s after a loss and every 20 s while the connection stays down, and
 * once more at the first tick after a reconnection younger than 20 s.
 */
export class WebSocketOfflineNotify {
  offlineCallback: ((item: WebSocketItem) => void) | undefined;
  lastStatus: WebSocketStatus = WebSocketStatus.none;
  lastConnectedTime = Date.now();
  private offlineTimer: ReturnType<typeof setInterval> | undefined;

  constructor(readonly item: WebSocketItem) {
    item.statusStream.listen((status) => this.onStatus(status));
  }

  get isRunning(): boolean {
    return this.offlineTimer !== undefined;
  }

  start(): void {
    // A second loss keeps the running rhythm, and an item closed with clientClose starts nothing.
    if (this.offlineTimer !== undefined || !this.item.canRetryConnect()) return;
    this.offlineTimer = setInterval(() => this.tick(), OFFLINE_PERIOD_MS);
  }

  stop(): void {
    if (this.offlineTimer === undefined) return;
    clearInterval(this.offlineTimer);
    this.offlineTimer = undefined;
  }

  private onStatus(status: WebSocketStatus): void {
    this.lastStatus = status;
    if (status === WebSocketStatus.connected) this.lastConnectedTime = Date.now();
    if (status === WebSocketStatus.closed) this.start();
  }

  private tick(): void {
    // Example: loss at 0 s, reconnected at 50 s. The ticks at 20, 40 and 60 s call back, the last
    // because the connection is 10 s old; at 80 s it is 30 s old and the timer ends.
    if (
      this.lastStatus === WebSocketStatus.connected &&
      Date.now() - this.lastConnectedTime > OFFLINE_PERIOD_MS
    ) {
      this.stop();
      return;
    }
    this.offlineCallback?.(this.item);
  }
}
