import { AsyncBroadcast, type Listenable } from './asyncBroadcast';
import { WebSocketCloseReason, WebSocketOnMessageCallback, WebSocketStatus } from './enums';
import { WebSocketAutoReconnect } from './webSocketAutoReconnect';
import type { WebSocketChannel } from './webSocketChannel';
import { WebSocketHeart } from './webSocketHeart';
import { WebSocketOfflineNotify } from './webSocketOfflineNotify';

const emptyStream: Listenable<never> = { listen: () => () => {} };

/** One managed connection, registered under its mark. */
export class WebSocketItem {
  mark = '';
  url = '';
  status: WebSocketStatus = WebSocketStatus.none;
  closeReason: WebSocketCloseReason = WebSocketCloseReason.none;
  /** Set when a connection becomes ready; a later loss leaves the spent channel in place. */
  channel: WebSocketChannel | undefined;
  /** The attempt still opening; any other attempt that opens is closed at once. */
  pendingChannel: WebSocketChannel | undefined;
  /** Cancels the listener on the channel's frames. */
  subscription: (() => void) | undefined;
  destroyed = false;
  private readonly statusController = new AsyncBroadcast<WebSocketStatus>('webSocketItem.status');
  private readonly messageController = new AsyncBroadcast<WebSocketOnMessageCallback>(
    'webSocketItem.message',
  );
  readonly heart: WebSocketHeart;
  readonly autoReconnect: WebSocketAutoReconnect;
  readonly offlineNotify: WebSocketOfflineNotify;

  constructor(reconnect: (item: WebSocketItem) => void) {
    this.heart = new WebSocketHeart(this);
    this.autoReconnect = new WebSocketAutoReconnect(this, reconnect);
    // Subscribes first, so it sees each status before the package's own reaction.
    this.offlineNotify = new WebSocketOfflineNotify(this);
  }

  get statusStream(): Listenable<WebSocketStatus> {
    return this.statusController;
  }

  get messageStream(): Listenable<WebSocketOnMessageCallback> {
    return this.messageController.isClosed ? emptyStream : this.messageController;
  }

  setStatus(status: WebSocketStatus): void {
    if (this.status === status) return;
    this.status = status;
    this.statusController.add(status);
  }

  setCloseReason(reason: WebSocketCloseReason): void {
    this.closeReason = reason;
  }

  canRetryConnect(): boolean {
    return (
      this.status === WebSocketStatus.closed &&
      this.closeReason !== WebSocketCloseReason.clientClose
    );
  }

  notifyMessage(message: unknown): void {
    this.messageController.add(new WebSocketOnMessageCallback(message));
  }

  destroy(): void {
    this.destroyed = true;
    this.statusController.close();
    this.messageController.close();
    this.channel?.close();
    this.channel = undefined;
    // An attempt still opening sees it is no longer pending and closes itself when ready.
    this.pendingChannel = undefined;
    this.subscription?.();
    this.subscription = undefined;
    this.heart.destroy();
    this.offlineNotify.stop();
    this.autoReconnect.stopReconnect();
  }
}
