/*
 * Opens websocket connections and brings them back after a loss, through one shared instance that
 * owns the registry of items. An attempt is started without waiting for it; its outcome arrives in
 * onReady or onConnectFailed, which change the item's status. The status stream drives the rest:
 * connected starts the frame listener and the heartbeat, closed stops both and starts retries
 * unless the close reason is clientClose. Heartbeat timeouts and network reports act through
 * disconnect and connect. A manual disconnect is final: the item is destroyed and its mark is free
 * for a new one.
 */
import { network, type ConnectionKind } from '@/platform/network';
import { startTimeMap, throttle } from '@/utils/throttle';
import {
  WebSocketCloseReason,
  WebSocketHeartStatus,
  WebSocketStatus,
  enumText,
  type WebSocketCloseReason as CloseReason,
} from './enums';
import { SocketLogOutput } from './socketLogOutput';
import { openWebSocketChannel, type WebSocketChannel } from './webSocketChannel';
import { WebSocketItem } from './webSocketItem';

/**
 * Browsers accept 1000 or 3000 to 4999 as a close code from a script; a value outside that makes
 * channel.close throw.
 */
export const DEFAULT_CLOSE_CODE = 3099;
/**
 * A close reason may take at most 123 bytes in UTF-8; these 9 characters take 27.
 */
export const DEFAULT_CLOSE_REASON = '非用户操作意外断开';
const CONNECTIVITY_THROTTLE_ID = 'connect';
const CONNECTIVITY_THROTTLE_MS = 1_000;

export interface DisconnectOptions {
  code?: number;
  isManual?: boolean;
  reason?: string;
}

function log(text: string, error?: unknown): void {
  SocketLogOutput.log(text, { name: 'web_socket', error });
}

/**
 * Order counts: the same kinds in another order are a change. With no earlier report the answer is
 * false, so the first one gets handled.
 */
function sameKinds(
  a: readonly ConnectionKind[] | undefined,
  b: readonly ConnectionKind[],
): boolean {
  return a !== undefined && a.length === b.length && a.every((kind, i) => kind === b[i]);
}

/**
 * Keeps named websocket connections alive: opens them, watches them with a heartbeat, reopens
 * every loss the client did not ask for, and follows the network.
 */
export class SocketUtilsInstance {
  /** First kind of the last network report handled. */
  static lastConnectivityResult: ConnectionKind = 'none';
  /** True after every connection was closed for a network change, until they are reopened. */
  static reconnectAllPending = false;

  /**
   * Keyed by mark, filled by connect and emptied by retire. Items lost to a timeout or a network
   * change stay in, which is how onConnectivity finds them to reopen.
   */
  readonly items = new Map<string, WebSocketItem>();
  private lastReport: ConnectionKind[] | undefined;
  private readonly stopWatchingNetwork: () => void;

  constructor() {
    this.stopWatchingNetwork = network().onChange((kinds) => this.onConnectivity(kinds));
  }

  /**
   * For a registered mark the existing item comes back and the url argument is ignored. A new item
   * is not registered here but in connect, and its two listeners are attached once, for its whole
   * life.
   */
  createWebSocket(url: string, mark: string): WebSocketItem {
    const registered = this.items.get(mark);
    if (registered) return registered;
    const item = new WebSocketItem((target) => void this.connect(target));
    item.mark = mark;
    item.url = url;
    item.statusStream.listen((status) => this.onStatus(item, status));
    item.heart.statusStream.listen((status) => this.onHeartStatus(item, status));
    return item;
  }

  /**
   * The promise resolves at once with the item, not when the socket opens; callers learn the
   * outcome from the item's status.
   */
  connect(item: WebSocketItem): Promise<WebSocketItem> {
    const tag = `[${item.mark}]`;
    if (item.destroyed) {
      log(`${tag} 已关闭,不再连接`);
      return Promise.resolve(item);
    }
    if (item.status === WebSocketStatus.connected) {
      log(`${tag}已经连接了`);
      return Promise.resolve(item);
    }
    if (item.status === WebSocketStatus.connecting) {
      log(`${tag}正在连接中...`);
      return Promise.resolve(item);
    }
    item.setStatus(WebSocketStatus.connecting);
    this.items.set(item.mark, item);
    const channel = openWebSocketChannel(item.url);
    // Serves as the token of this attempt: onReady and onConnectFailed compare it with their own
    // channel and drop the result of an attempt that is no longer current.
    item.pendingChannel = channel;
    log(`${tag}正在连接中...等待...`);
    channel.ready.then(
      () => this.onReady(item, channel),
      (error: unknown) => this.onConnectFailed(item, channel, error),
    );
    return Promise.resolve(item);
  }

  /**
   * Without isManual the item keeps a reason that allows retries, so it comes back by itself. An
   * item that has never had a channel is then left untouched, including an attempt still opening.
   */
  disconnect(
    item: WebSocketItem,
    closeReason: CloseReason,
    {
      code = DEFAULT_CLOSE_CODE,
      isManual = false,
      reason = DEFAULT_CLOSE_REASON,
    }: DisconnectOptions = {},
  ): Promise<void> {
    const tag = `[${item.mark}]`;
    const channel = item.channel;
    if (!channel) {
      log(`${tag} socketTask 为空`);
      // A manual close must end an item that never connected too: otherwise it keeps retrying
      // after log-out and the next connect of the mark gets a second set of listeners.
      if (isManual) this.retire(item);
      return Promise.resolve();
    }
    // Passing through closing makes the later closed a real change even for an item that was
    // closed already; setStatus ignores a repeated value.
    item.setStatus(WebSocketStatus.closing);
    // A throw from close must not stop the item from reaching closed, since the cleanup and the
    // retries hang on that status.
    try {
      channel.close(code, reason);
    } catch (error) {
      log(`${tag}关闭socket失败:${String(error)}`);
    }
    // An attempt still in flight must not bring the closed item back up.
    item.pendingChannel = undefined;
    item.setStatus(WebSocketStatus.closed);
    log(`${tag} ${code} , ${reason}`);
    if (isManual) this.retire(item);
    else item.setCloseReason(closeReason);
    return Promise.resolve();
  }

  /**
   * Nothing is queued: without a channel, or with a spent one whose send throws, the text is
   * logged as failed and dropped.
   */
  sendMessage(item: WebSocketItem, text: string): void {
    if (!item.channel) {
      log(`[${item.mark}] 发送失败 socketTask 为空`);
      return;
    }
    try {
      item.channel.send(text);
    } catch (error) {
      log(`[${item.mark}] 发送失败`, error);
    }
  }

  getSocketItem(mark: string): WebSocketItem | undefined {
    return this.items.get(mark);
  }

  /** Ends every connection and stops following the network (tests). */
  dispose(): void {
    this.stopWatchingNetwork();
    for (const item of [...this.items.values()]) this.retire(item);
  }

  /**
   * Status and reason come before destroy, which closes the status stream. The clientClose reason
   * makes canRetryConnect false, and connect refuses a destroyed item.
   */
  private retire(item: WebSocketItem): void {
    item.setStatus(WebSocketStatus.closed);
    item.setCloseReason(WebSocketCloseReason.clientClose);
    // Another item may hold the mark by now, and its entry must survive.
    if (this.items.get(item.mark) === item) this.items.delete(item.mark);
    item.destroy();
  }

  private onReady(item: WebSocketItem, channel: WebSocketChannel): void {
    if (item.pendingChannel !== channel) {
      // Closed or replaced while opening: this channel must never authenticate or deliver.
      channel.close(1000);
      return;
    }
    item.pendingChannel = undefined;
    SocketLogOutput.log(`[${item.mark}]连接成功!`);
    // Has to be set before the connected status, because listenFrames takes the channel from the
    // item.
    item.channel = channel;
    // Counting the silence from the connect lets a socket that never speaks time out too.
    item.heart.receivedTime = Date.now();
    item.setStatus(WebSocketStatus.connected);
  }

  private onConnectFailed(item: WebSocketItem, channel: WebSocketChannel, error: unknown): void {
    if (item.pendingChannel !== channel) return;
    item.pendingChannel = undefined;
    log(`[${item.mark}]连接失败!${String(error)}`);
    item.setStatus(WebSocketStatus.closed);
    item.setCloseReason(WebSocketCloseReason.connectFail);
  }

  private onStatus(item: WebSocketItem, status: WebSocketStatus): void {
    const tag = `[${item.mark}]`;
    log(`listen>>>${tag} 状态改变: ${enumText('WebSocketStatus', status)}`);
    if (status === WebSocketStatus.closed) {
      item.heart.stopHeart();
      item.subscription?.();
      item.subscription = undefined;
      log(`${tag}连接断开!`);
      log(`${tag}停止心跳包!`);
      // The retry timer asks canRetryConnect again at each tick, so it skips ticks while an
      // attempt is connecting.
      if (item.canRetryConnect()) item.autoReconnect.startReconnect();
    } else if (status === WebSocketStatus.connected) {
      item.setCloseReason(WebSocketCloseReason.none);
      this.listenFrames(item);
      item.heart.startHeart();
      item.autoReconnect.stopReconnect();
    }
  }

  private listenFrames(item: WebSocketItem): void {
    const channel = item.channel;
    if (!channel || item.destroyed) return;
    item.subscription?.();
    const tag = `[${item.mark}]`;
    // Frames that arrived between the opening and this call are replayed from the channel's
    // backlog.
    item.subscription = channel.listen({
      onData: (frame) => {
        try {
          item.notifyMessage(frame);
          item.heart.updateResivedTime();
        } catch (error) {
          log(`${tag}有错误发生: `, error);
        }
      },
      onDone: () => {
        // The end of an earlier channel must not close the connection that replaced it.
        if (item.channel === channel) item.setStatus(WebSocketStatus.closed);
      },
      onError: (error) => {
        if (item.channel !== channel) return;
        log(`${tag}有错误发生: ${String(error)}`);
        item.setCloseReason(WebSocketCloseReason.connectFail);
        item.setStatus(WebSocketStatus.closed);
      },
    });
  }

  /**
   * Example: a socket silent since its connect at 0 s passes the 30 s tick, as 30 is not over 33,
   * and is reported at 60 s. The disconnect is not manual, so a retry follows about 1 s after the
   * closed status.
   */
  private onHeartStatus(item: WebSocketItem, status: WebSocketHeartStatus): void {
    log(`listen>>>[${item.mark}] 心跳包异常: ${enumText('WebSocketHeartStatus', status)}`);
    if (
      status === WebSocketHeartStatus.sendTimeout ||
      status === WebSocketHeartStatus.receiveTimeout
    ) {
      void this.disconnect(item, WebSocketCloseReason.heartTimeoutClose);
    }
  }

  /**
   * Example: wifi, none, wifi. The first report opens nothing, as no reopening is pending; none
   * closes all and sets the flag; the second wifi finds the last result none, skips the closing
   * and reconnects. A loss bypasses the throttle.
   */
  private onConnectivity(kinds: ConnectionKind[]): void {
    if (sameKinds(this.lastReport, kinds)) return;
    this.lastReport = [...kinds];
    log(`网络连接状态 : ${JSON.stringify(kinds)}`);
    const statics = SocketUtilsInstance;
    if (kinds.includes('none')) {
      log('网络连接断开了,关闭所有长连接');
      statics.reconnectAllPending = true;
      this.disconnectAll();
      statics.lastConnectivityResult = 'none';
      return;
    }
    throttle(
      () => {
        if (statics.lastConnectivityResult !== 'none') {
          log('网络切换(没关),主动调用关闭');
          statics.reconnectAllPending = true;
          this.disconnectAll();
        }
        // An empty report counts as wifi, so it is treated as being online.
        statics.lastConnectivityResult = kinds[0] ?? 'wifi';
        if (statics.reconnectAllPending) {
          log('网络连接上了,重新连接所有长连接');
          statics.reconnectAllPending = false;
          for (const item of [...this.items.values()]) void this.connect(item);
        }
      },
      { throttleId: CONNECTIVITY_THROTTLE_ID, durationTime: CONNECTIVITY_THROTTLE_MS },
    );
  }

  private disconnectAll(): void {
    for (const item of [...this.items.values()]) {
      // Any reason but clientClose would do here: the items must stay registered and open to
      // retries.
      void this.disconnect(item, WebSocketCloseReason.serverClose);
    }
  }
}

let instance: SocketUtilsInstance | undefined;

/** The one instance; its first creation starts following the network for the process. */
export function SocketUtils(): SocketUtilsInstance {
  instance ??= new SocketUtilsInstance();
  return instance;
}

/** Ends every connection and forgets the instance and the network state (tests). */
export function resetSocketUtils(): void {
  instance?.dispose();
  instance = undefined;
  // These two are static and would outlive the dropped instance, unlike its lastReport.
  SocketUtilsInstance.lastConnectivityResult = 'none';
  SocketUtilsInstance.reconnectAllPending = false;
  startTimeMap.delete(CONNECTIVITY_THROTTLE_ID);
}
