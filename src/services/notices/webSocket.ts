/*
 * Keeps websocket connections alive by mark, with one record per mark that outlives the single
 * channel and holds its callbacks, connect data and heart times. createWebSocket opens a channel
 * and ties its events to the private handlers, which ignore a channel the record no longer holds.
 * A loss leads through reconnectLater and the throttled reconnect back to createWebSocket with the
 * stored connect data. The records and timers are static and so shared by all instances.
 * createWebSocket must come before setCallback and startHeartBeat, which need the record.
 */
import { openWebSocketChannel, type WebSocketChannel } from '@/services/notices/websocket';
import { nowTimestamp } from '@/utils/clock';
import { startTimeMap, throttle } from '@/utils/throttle';
import { reportUncaughtError } from '@/utils/uncaughtErrors';
import {
  SockStatus,
  SocketRecord,
  type SocketCallback,
  type SocketCallbackKey,
} from './socketRecord';
import { printLine, serverLog } from './socketLogger';

/**
 * Silence is judged only at these ticks, so a connection ends at the first tick that finds the
 * limit exceeded, not at the limit itself.
 */
export const SOCKET_HEART_PERIOD_MS = 30_000;
/** Seconds between the previous beat and the last keep-alive reply that end a connection. */
export const SOCKET_SILENCE_SECONDS = 40;
export const SILENCE_CLOSE_CODE = 4002;
/**
 * handleDone compares this text together with the code to recognise a silence close, so sender and
 * check must share the constant.
 */
export const SILENCE_CLOSE_REASON = '因为没有心跳包而被断开';
/**
 * Serves both as the wait after a loss and as the throttle window for reconnecting.
 */
export const RECONNECT_DELAY_MS = 2_000;
export const RECONNECT_THROTTLE_ID = 'websocket_reconnect';

export interface CreateSocketOptions {
  headers?: Record<string, string>;
  method?: string;
  /**
   * Stored with the record's callbacks and not with the connect data, so it is called again after
   * a reconnection that passes none.
   */
  onOpen?: SocketCallback;
  protocols?: string;
}

/** Codes below 3000 other than 1000 are reserved for the protocol: lift them into 3000–3999. */
export function closeCodeToSend(code: number): number {
  // 1001 goes out as 4001, while 1000 and 4002 stay as they are. The close callback later reports
  // the code the channel holds, not the one the caller gave.
  return code !== 1000 && code < 3000 ? code + 3000 : code;
}

/**
 * A callback that returns nothing counts as not having handled the event; 0 and an empty string
 * count as handled.
 */
function handled(answer: unknown): boolean {
  return answer !== false && answer !== undefined && answer !== null;
}

/**
 * The second websocket client: any number of connections by mark, one shared heartbeat, a
 * silence rule that closes with 4002, and reconnection 2 s after any loss not asked for.
 */
export class WebSocketClass {
  static s_connections = new Map<string, SocketRecord>();
  /** Fallbacks for callbacks that did not handle an event; nothing fills them yet. */
  static s_obj_callback: Partial<Record<SocketCallbackKey, SocketCallback>> = {};
  /**
   * Started by the first startHeartBeat and shared by all marks. Removing a connection does not
   * stop it; only reset does.
   */
  private static heartTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Pending reconnections, kept so that reset can cancel them.
   */
  private static reconnectTimers = new Set<ReturnType<typeof setTimeout>>();

  createWebSocket(mark: string, url: string, options: CreateSocketOptions = {}): void {
    const { headers, method = 'GET', onOpen, protocols } = options;
    // A known mark keeps its record, and with it the callbacks and heart function, across
    // reconnections.
    const record = WebSocketClass.s_connections.get(mark) ?? new SocketRecord();
    // Opening, open and closing are refused, so a mark does not get a second channel beside a live
    // one.
    if (record.status !== SockStatus.idle && record.status !== SockStatus.closingByHand) {
      printLine('长连接正在重连中...');
      return;
    }
    record.status = SockStatus.opening;
    // From here on a loss is again followed by a reconnection, even if the previous connection was
    // closed by hand.
    record.manual = false;
    const channel = openWebSocketChannel(url, headers ?? {});
    // The callback is looked up when the channel is ready, so one set after createWebSocket is
    // still in time. The empty second handler keeps a failed opening from becoming an unhandled
    // rejection.
    channel.ready.then(
      () => {
        // A channel replaced while it was still connecting must not announce itself as open.
        if (record.channel !== channel) return;
        record.callbacks.callback_onSocketOpen?.(mark, undefined);
        serverLog('长连接连接了', 'WebSocket', { otherId: mark });
      },
      () => {},
    );
    // Each listener carries its own channel, which lets the handlers tell a late event of an old
    // channel from one of the current channel.
    channel.listen({
      onData: (frame) => this.handleData(mark, frame, channel),
      onError: (error) => this.handleError(mark, error, channel),
      onDone: () => this.handleDone(mark, channel),
    });
    record.channel = channel;
    record.connectInfo = {
      url,
      headers: headers ?? {},
      method: method ?? '',
      protocols: protocols ?? '',
    };
    // Open at once, before the server answered: a second create in the meantime is refused.
    record.status = SockStatus.open;
    if (onOpen) record.callbacks.callback_onSocketOpen = onOpen;
    WebSocketClass.s_connections.set(mark, record);
  }

  /**
   * Replaces instead of merging: an omitted onOpen removes the one given to createWebSocket, and
   * the error, close and reconnect callbacks are cleared. Callbacks written directly into the
   * record must therefore be set afterwards.
   */
  setCallback(mark: string, onMessage?: SocketCallback, onOpen?: SocketCallback): void {
    const record = this.getSocketRecord(mark);
    if (!record) {
      printLine(`没有找到对应的key:${mark} , 请先调用 [createWebSocket]`);
      return;
    }
    record.callbacks = {
      ...record.callbacks,
      callback_onSocketOpen: onOpen,
      callback_onSocketMessage: onMessage,
      callback_onSocketError: undefined,
      callback_onSocketClose: undefined,
      callback_onSocketReconnect: undefined,
    };
  }

  startHeartBeat(mark: string, heartFunc: SocketCallback): void {
    const record = this.getSocketRecord(mark);
    if (!record) throw new Error(`startHeartBeat: no connection ${mark}`);
    record.heartInfo.heartFunc = heartFunc;
    // A later call swaps the heart function but adds no second timer. A mark that joins while the
    // timer runs gets its first beat at the next shared tick, possibly sooner than 30 s.
    WebSocketClass.heartTimer ??= setInterval(() => this.heartTick(), SOCKET_HEART_PERIOD_MS);
  }

  /** Whether the text went out: false without the mark, while closed or still opening. */
  sendSocketMessage(mark: string, text: string): boolean {
    const record = this.getSocketRecord(mark);
    if (!record) return false;
    if (record.status === SockStatus.open && record.channel) {
      // The length only: frames carry customers' messages and credentials.
      printLine(`[webSocket].[sendSocketMessage]  data ==> ${text.length}字符`);
      // The status is open from createWebSocket on, so a send during the handshake also gets here.
      // An exception from the channel becomes false and starts no reconnection.
      try {
        record.channel.send(text);
        return true;
      } catch (error) {
        printLine(`[WebSocket].[sendSocketMessage]err ==> ${String(error)}`);
        return false;
      }
    }
    printLine(
      `[WebSocket].[sendSocketMessage] ==> 当前mark(${mark})已断开，无法发送 , 是否手动:${record.manual}`,
    );
    // The text is not kept for later; the caller has to send it again once the connection is back.
    if (!record.manual) this.reconnect(mark);
    return false;
  }

  closeSocket(mark: string, code: number, manual: boolean, reason: string): void {
    const record = this.getSocketRecord(mark);
    if (!record || record.status !== SockStatus.open || !record.channel) return;
    if (manual) {
      // Set before the channel is closed, so that handleDone finds the close marked as wanted and
      // does not reconnect.
      record.manual = true;
      record.status = SockStatus.closingByHand;
    } else {
      record.status = SockStatus.closing;
    }
    try {
      record.channel.close(closeCodeToSend(code), reason);
      // Idle at once, without waiting for the close event, so createWebSocket can follow
      // immediately.
      record.status = SockStatus.idle;
    } catch (error) {
      printLine(`[WebSocket].[closeSocket] ==> ${String(error)}`);
    }
  }

  /**
   * Leaves the channel open, so closeSocket has to be called first; afterwards the mark can no
   * longer be found. Later events of the channel are ignored, and a pending reconnection ends
   * without effect.
   */
  removeConnectInfo(mark: string): void {
    WebSocketClass.s_connections.delete(mark);
  }

  getSocketRecord(mark: string): SocketRecord | undefined {
    return WebSocketClass.s_connections.get(mark);
  }

  /**
   * The record of `mark` when `channel` is still its connection. A channel that was replaced
   * must not reset or reconnect its successor: that would open a second connection.
   */
  private currentRecord(mark: string, channel: WebSocketChannel): SocketRecord | undefined {
    const record = this.getSocketRecord(mark);
    return record && record.channel === channel ? record : undefined;
  }

  private handleData(mark: string, frame: unknown, channel: WebSocketChannel): void {
    printLine(`[WebSocket].[data] => mark:${mark} , event: ${String(frame).length}字符`);
    const record = this.currentRecord(mark, channel);
    if (!record) {
      printLine('!!![WebSocket].[data]!!! 出错,转换对象失败');
      return;
    }
    const text = String(frame);
    // A frame that is not a JSON object is the sender's fault; it is reported, the link stays.
    const decoded = JSON.parse(text) as { msg?: unknown; type?: unknown };
    // The reply is noted before the callback runs, so an exception there cannot cost the
    // connection its sign of life. Keep-alive frames are passed on to the message callback as
    // well.
    if (decoded.msg === 'heartbeat' || decoded.type === 'pong') this.receiveHeartBeat(mark);
    this.callWithFallback(record, 'callback_onSocketMessage', mark, text, false);
  }

  private handleError(mark: string, error: Error, channel: WebSocketChannel): void {
    printLine(`[WebSocket].[onError] =>mark:${mark}, ${String(error)}`);
    const record = this.currentRecord(mark, channel);
    if (!record) return;
    if (record.status === SockStatus.opening) record.status = SockStatus.idle;
    // The error callback is reached only after a close by hand; otherwise the answer is a
    // reconnection. createWebSocket refuses that while the status is still open, so it takes
    // effect once handleDone has set it to idle.
    if (!record.manual) {
      this.reconnectLater(mark);
      return;
    }
    serverLog(`发生错误:${String(error)}`, 'WebSocket', { otherId: mark });
    this.callWithFallback(record, 'callback_onSocketError', mark, error, true);
  }

  private handleDone(mark: string, channel: WebSocketChannel): void {
    const code = channel.closeCode;
    const reason = channel.closeReason;
    printLine(`[WebSocket].[onDone] => mark:${mark}, ${code} - ${reason}`);
    const record = this.currentRecord(mark, channel);
    if (!record) return;
    serverLog(`链接断开:${code} - ${reason}`, 'WebSocket', { otherId: mark });
    record.status = SockStatus.idle;
    // Without this, a tick before the reconnection would judge the lost connection by its old
    // times.
    this.resetHeartBeat(record);
    // Checked before `manual`, so a close with this code and reason leads to a reconnection even
    // on a record closed by hand.
    if (code === SILENCE_CLOSE_CODE && reason === SILENCE_CLOSE_REASON) {
      this.reconnectLater(mark);
    } else if (record.manual) {
      const value = { closeCode: code, closeReason: reason };
      this.callWithFallback(record, 'callback_onSocketClose', mark, value, false);
    } else {
      this.reconnectLater(mark);
    }
  }

  private heartTick(): void {
    // Iterates over a copy, because a heart function may create or remove connections while the
    // loop runs.
    for (const [mark, record] of [...WebSocketClass.s_connections]) {
      // One failing heart function must not keep the other connections from their beat and silence
      // check.
      try {
        record.heartInfo.heartFunc?.(mark, undefined);
      } catch (error) {
        reportUncaughtError(error, 'webSocket.heartFunc');
      }
      const info = record.heartInfo;
      // lastSendTime still holds the previous tick here. With the last reply at 60 s and the
      // previous tick at 120 s the difference is 60, above 40. The rule covers every record in the
      // map, with or without a heart function.
      if (info.lastSendTime - info.lastReceivedTime > SOCKET_SILENCE_SECONDS) {
        if (record.status === SockStatus.open) {
          this.closeSocket(mark, SILENCE_CLOSE_CODE, false, SILENCE_CLOSE_REASON);
        } else if (!record.manual && record.status === SockStatus.idle) {
          this.reconnect(mark);
        }
      }
      info.lastSendTime = nowTimestamp();
      // The first tick stands in for a reply. Left at 0, the next tick would subtract 0 from a
      // full timestamp and close the connection.
      if (info.lastReceivedTime === 0) info.lastReceivedTime = info.lastSendTime;
    }
  }

  private reconnectLater(mark: string): void {
    const timer = setTimeout(() => {
      WebSocketClass.reconnectTimers.delete(timer);
      this.reconnect(mark);
    }, RECONNECT_DELAY_MS);
    WebSocketClass.reconnectTimers.add(timer);
  }

  private reconnect(mark: string): void {
    // The mark may have been removed during the delay; then nothing is reopened.
    if (!this.getSocketRecord(mark)) return;
    throttle(
      () => {
        const record = this.getSocketRecord(mark);
        if (!record) return;
        printLine(`[webSocket].[_reconnect] ==> 开始进行重连逻辑 ${mark}}`);
        // The new connection starts with both times at 0, so its first tick cannot close it.
        this.resetHeartBeat(record);
        const { url, headers, method, protocols } = record.connectInfo;
        this.createWebSocket(mark, url, { headers, method, protocols });
      },
      { throttleId: RECONNECT_THROTTLE_ID, durationTime: RECONNECT_DELAY_MS },
    );
  }

  private resetHeartBeat(record: SocketRecord): void {
    record.heartInfo.lastSendTime = 0;
    record.heartInfo.lastReceivedTime = 0;
  }

  private receiveHeartBeat(mark: string): void {
    const record = this.getSocketRecord(mark);
    if (record) record.heartInfo.lastReceivedTime = nowTimestamp();
  }

  /** Calls the record's callback, then the fallback of the same key when it did not handle it. */
  private callWithFallback(
    record: SocketRecord,
    key: SocketCallbackKey,
    mark: string,
    value: unknown,
    fallbackWithoutOwn: boolean,
  ): void {
    const own = record.callbacks[key];
    // Without an own callback, only events passed with `fallbackWithoutOwn` reach the fallback.
    // handleError does so; messages and closes end here.
    if (!own && !fallbackWithoutOwn) return;
    if (own && handled(own(mark, value))) return;
    WebSocketClass.s_obj_callback[key]?.(mark, value);
  }

  /** Closes every connection, stops the shared timer and forgets everything (tests). */
  static reset(): void {
    for (const record of WebSocketClass.s_connections.values()) {
      // Set before closing, so that the close cannot be taken for a loss that needs a
      // reconnection.
      record.manual = true;
      record.channel?.close(1000);
    }
    WebSocketClass.s_connections.clear();
    if (WebSocketClass.heartTimer !== undefined) clearInterval(WebSocketClass.heartTimer);
    WebSocketClass.heartTimer = undefined;
    for (const timer of WebSocketClass.reconnectTimers) clearTimeout(timer);
    WebSocketClass.reconnectTimers.clear();
    WebSocketClass.s_obj_callback = {};
    // Removes the throttle's entry for this id, so that a reconnection before the reset does not
    // hold back one after it.
    startTimeMap.delete(RECONNECT_THROTTLE_ID);
  }
}

/**
 * Survives a reset, which is enough because the connections and timers live in the class and not
 * in the instance.
 */
let instance: WebSocketClass | undefined;

/** The one instance, made at first use. */
export function webSocket(): WebSocketClass {
  instance ??= new WebSocketClass();
  return instance;
}
