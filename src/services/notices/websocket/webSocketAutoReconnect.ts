import { network } from '@/platform/network';
import type { WebSocketItem } from './webSocketItem';

export const RECONNECT_INTERVAL_MS = 1_000;

/** Retries a lost connection every second while the network is up; no limit, no back-off. */
export class WebSocketAutoReconnect {
  private reconnectTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly item: WebSocketItem,
    private readonly reconnect: (item: WebSocketItem) => void,
  ) {}

  get isRunning(): boolean {
    return this.reconnectTimer !== undefined;
  }

  startReconnect(): void {
    if (this.reconnectTimer !== undefined) return;
    this.reconnectTimer = setInterval(() => void this.tick(), RECONNECT_INTERVAL_MS);
  }

  stopReconnect(): void {
    if (this.reconnectTimer === undefined) return;
    clearInterval(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }

  private async tick(): Promise<void> {
    const kinds = await network().connectionKinds();
    // The answer may come after a stop or a destroy.
    if (this.reconnectTimer === undefined || this.item.destroyed) return;
    if (!kinds.includes('none') && this.item.canRetryConnect()) this.reconnect(this.item);
  }
}
