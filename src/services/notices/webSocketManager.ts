/*
 * Keeps one notice socket per account and turns its status changes and frames into outgoing auth,
 * ping and confirmation frames and into notices for the dispatcher. connect stores a record, wires
 * the listeners and only then opens the socket. The callbacks that send look the record up again
 * by mark, so once close has removed it they send nothing. The records sit in a static list shared
 * by all instances, while webSocketManager creates its single instance on first use.
 */
import {
  SocketUtils,
  WebSocketCloseReason,
  WebSocketStatus,
  type WebSocketItem,
} from '@/services/notices/websocket';
import { emitAppEvent } from '@/services/events';
import { settings } from '@/config';
import { noticeGaps } from './noticeGaps';
import { dispatchNoticeFrame, isPongFrame } from './onSocketMessage';
import { printLine } from './socketLogger';

export const NOTICE_FRAME_FROM = '2';
/**
 * Browsers let a script close a websocket only with 1000 or a code from 3000 to 4999, and with a
 * reason of at most 123 bytes in UTF-8.
 */
export const MANUAL_CLOSE_CODE = 3001;
export const MANUAL_CLOSE_REASON = '手动关闭了';

/** One open notice connection. */
export class ConnectionRecord {
  /**
   * connect passes the uid as the mark too, so in its records both hold the same string.
   */
  constructor(
    readonly uid: string,
    readonly shopId: string,
    readonly token: string,
    readonly mark: string,
    readonly item: WebSocketItem,
  ) {}

  toJson(): Record<string, string> {
    return { uid: this.uid, shopId: this.shopId, token: this.token, mark: this.mark };
  }
}

/** Frames are built in key order: the server reads them as sent. */
function frameText(kind: string, rest: Record<string, string>): string {
  // rest is spread last, so its keys follow the three fixed ones: a ping with shop_id 1001 gives
  // kind, from, v, shop_id.
  return JSON.stringify({ kind, from: NOTICE_FRAME_FROM, v: settings.appVersion, ...rest });
}

/**
 * The notice connection: one authenticated websocket per logged-in account, kept alive with
 * pings, each frame handed to the dispatcher and confirmed when the server asks.
 */
export class WebSocketManager {
  static s_connectionRecords: ConnectionRecord[] = [];

  /** Notice socket address; a setting. */
  socketUrl = settings.noticeSocketUrl;

  connect(uid: string, shopId: string, token: string): void {
    // The token and shop id of the first connect stay in use until `close`.
    if (WebSocketManager.s_connectionRecords.some((record) => record.mark === uid)) return;
    const item = SocketUtils().createWebSocket(this.socketUrl, uid);
    // Stored before the socket opens, because the connected listener needs the record to send the
    // auth.
    WebSocketManager.s_connectionRecords.push(new ConnectionRecord(uid, shopId, token, uid, item));
    // Returns true after a ping went out and false once the record is gone.
    item.heart.heartCallback = () => {
      const record = this.getRecordByMark(uid);
      if (!record) return false;
      this.sendHeartBeat(record.uid);
      return true;
    };
    item.heart.setDuration();
    item.statusStream.listen((status) => noticeGaps.noteStatus(uid, status));
    // Belongs to this connect call: it survives drops of the item and starts at false again after
    // close and a new connect.
    let connectedBefore = false;
    item.statusStream.listen((status) => {
      if (status !== WebSocketStatus.connected) return;
      const record = this.getRecordByMark(uid);
      if (!record) return;
      this.sendAuth(record.uid);
      // Back after a loss: the answer to a ping comes after the auth frame is taken, the sign
      // that notices reach this device again.
      if (connectedBefore) this.sendHeartBeat(record.uid);
      connectedBefore = true;
    });
    // A pong reaches all three message listeners, so handleFrame passes it to the dispatcher as
    // well.
    item.messageStream.listen(() => noticeGaps.noteFrame(uid));
    item.messageStream.listen((event) => {
      if (isPongFrame(event.message)) item.heart.pingAnswered();
    });
    item.messageStream.listen((event) => this.handleFrame(uid, event.message));
    item.offlineNotify.offlineCallback = () => this.onOfflineNotify();
    // Started last, so the listeners are in place before the first status or frame.
    void SocketUtils().connect(item);
  }

  close(mark: string): void {
    const record = this.getRecordByMark(mark);
    if (!record) return;
    noticeGaps.noteClosed(mark);
    void SocketUtils().disconnect(record.item, WebSocketCloseReason.clientClose, {
      isManual: true,
      code: MANUAL_CLOSE_CODE,
      reason: MANUAL_CLOSE_REASON,
    });
    // Runs without waiting for disconnect to finish, so a connect with the same uid can follow at
    // once and gets a new record.
    WebSocketManager.s_connectionRecords = WebSocketManager.s_connectionRecords.filter(
      (other) => other.mark !== record.mark,
    );
  }

  sendAuth(mark: string): void {
    const record = this.getRecordByMark(mark);
    if (!record) return;
    this.send(record, frameText('auth', { token: record.token, shop_id: record.shopId }));
  }

  sendHeartBeat(mark: string): void {
    const record = this.getRecordByMark(mark);
    if (!record) return;
    this.send(record, frameText('ping', { shop_id: record.shopId }));
    // Opens the wait for an answer; the pong listener in connect ends it with pingAnswered.
    record.item.heart.pingSent();
  }

  sendRepushConfirm(mark: string, uuid: string, orderId: string): void {
    const record = this.getRecordByMark(mark);
    if (!record) return;
    this.send(
      record,
      frameText('confirm_msg', { uuid, type: 'dynamic', uid: record.uid, order_id: orderId }),
    );
  }

  getRecordByMark(mark: string): ConnectionRecord | undefined {
    return WebSocketManager.s_connectionRecords.find((record) => record.uid === mark);
  }

  onOfflineNotify(): void {
    printLine('断线定时回调');
    void emitAppEvent('webSocketOffline');
  }

  handleFrame(mark: string, frame: unknown): void {
    // The record is looked up when the confirmation is sent, not when the frame arrives, so after
    // close it is dropped.
    dispatchNoticeFrame(mark, frame, (uuid, orderId) =>
      this.sendRepushConfirm(mark, uuid, orderId),
    );
  }

  private send(record: ConnectionRecord, text: string): void {
    SocketUtils().sendMessage(record.item, text);
  }
}

let instance: WebSocketManager | undefined;

export function webSocketManager(): WebSocketManager {
  instance ??= new WebSocketManager();
  return instance;
}

/** Closes every notice connection and forgets them (tests). */
export function resetWebSocketManager(): void {
  // Without an instance no close is sent and the list is just emptied.
  for (const record of [...WebSocketManager.s_connectionRecords]) instance?.close(record.mark);
  WebSocketManager.s_connectionRecords = [];
  instance = undefined;
}
