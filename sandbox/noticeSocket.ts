import { randomUUID } from 'node:crypto';
import type { WebSocket } from 'ws';

/** A frame a client sent, decoded; anything else is kept as text. */
export type ClientFrame = Record<string, unknown>;

export interface NoticeConnection {
  readonly id: number;
  readonly socket: WebSocket;
  /** The account its auth frame logged in; undefined until then. */
  uid: string | undefined;
  shopId: string | undefined;
  pings: number;
  readonly frames: ClientFrame[];
  /** Until this time (ms of the real clock) every frame on it is lost, both ways. */
  silentUntilMs: number;
}

export interface Confirmation {
  readonly uid: string | undefined;
  readonly uuid: string;
  readonly orderId: string;
  readonly frame: ClientFrame;
  readonly receivedAt: number;
}

interface PendingNotice {
  /** Only connections of this account get it; every account when undefined. */
  readonly uid: string | undefined;
  readonly text: string;
}

export const PONG_FRAME = JSON.stringify({ kind: 'pong', msg: 'pong' });

function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/**
 * The stand-in's notice channel: tracks the app's connections, checks their auth, answers pings,
 * pushes notices (holding them until an account is connected) and keeps every confirmation. A
 * connection can be made silent for a while: a link that died without a close on either side.
 */
export class NoticeHub {
  readonly connections = new Set<NoticeConnection>();
  readonly confirmations: Confirmation[] = [];
  private pending: PendingNotice[] = [];
  private nextId = 1;

  constructor(
    private readonly uidOfToken: (token: string) => string | undefined,
    private readonly nowSeconds: () => number,
  ) {}

  accept(socket: WebSocket): void {
    const connection: NoticeConnection = {
      id: this.nextId++,
      socket,
      uid: undefined,
      shopId: undefined,
      pings: 0,
      frames: [],
      silentUntilMs: 0,
    };
    this.connections.add(connection);
    socket.on('message', (data) => {
      if (!this.isSilent(connection)) this.onFrame(connection, String(data));
    });
    socket.on('close', () => this.forget(connection));
    socket.on('error', () => this.connections.delete(connection));
  }

  /**
   * Completes a notice (a timestamp, and a uuid when it asks for confirmation) and sends it to
   * the account's authenticated connections, or holds it for the next one unless `hold` is
   * false. The frame as sent.
   */
  push(
    notice: Record<string, unknown>,
    uid?: string,
    { hold = true }: { hold?: boolean } = {},
  ): { frame: Record<string, unknown>; sent: number } {
    const frame = { ...notice };
    if (!('timestamp' in frame)) frame.timestamp = this.nowSeconds();
    if (textOf(frame.need_repush) === '1' && textOf(frame.uuid) === '') frame.uuid = randomUUID();
    const text = JSON.stringify(frame);
    // A silent connection still counts as online: its notices are sent into the dead link.
    const targets = this.authenticated(uid);
    for (const connection of targets) {
      if (!this.isSilent(connection)) connection.socket.send(text);
    }
    if (targets.length === 0 && hold) this.pending.push({ uid, text });
    return { frame, sent: targets.length };
  }

  /** Cuts connections (of one account, or all): with a close code, or without a handshake. */
  drop(uid: string | undefined, code?: number): number {
    let dropped = 0;
    for (const connection of [...this.connections]) {
      if (uid !== undefined && connection.uid !== uid) continue;
      if (code === undefined) connection.socket.terminate();
      else connection.socket.close(code);
      dropped += 1;
    }
    return dropped;
  }

  /**
   * Loses every frame, both ways, on the open connections (of one account, or all) for `ms`,
   * with no close on either side; then they deliver again. How many went silent.
   */
  blackhole(uid: string | undefined, ms: number): number {
    let silenced = 0;
    for (const connection of this.connections) {
      if (uid !== undefined && connection.uid !== uid) continue;
      connection.silentUntilMs = Date.now() + ms;
      silenced += 1;
    }
    return silenced;
  }

  isSilent(connection: NoticeConnection): boolean {
    return Date.now() < connection.silentUntilMs;
  }

  reset(): void {
    this.confirmations.length = 0;
    this.pending = [];
  }

  close(): void {
    for (const connection of this.connections) connection.socket.terminate();
    this.connections.clear();
  }

  /** A device that closes a silent link is not heard: it stays online until the silence ends. */
  private forget(connection: NoticeConnection): void {
    const left = connection.silentUntilMs - Date.now();
    if (left <= 0) this.connections.delete(connection);
    else setTimeout(() => this.connections.delete(connection), left).unref();
  }

  private authenticated(uid: string | undefined): NoticeConnection[] {
    return [...this.connections].filter(
      (c) => c.uid !== undefined && (uid === undefined || c.uid === uid),
    );
  }

  private onFrame(connection: NoticeConnection, text: string): void {
    let frame: ClientFrame;
    try {
      const value: unknown = JSON.parse(text);
      if (value === null || typeof value !== 'object' || Array.isArray(value)) return;
      frame = value as ClientFrame;
    } catch {
      return;
    }
    connection.frames.push(frame);
    switch (frame.kind) {
      case 'auth':
        this.authenticate(connection, frame);
        break;
      case 'ping':
        connection.pings += 1;
        connection.socket.send(PONG_FRAME);
        break;
      case 'confirm_msg':
        this.confirmations.push({
          uid: connection.uid,
          uuid: textOf(frame.uuid),
          orderId: textOf(frame.order_id),
          frame,
          receivedAt: Date.now(),
        });
        break;
      default:
        break;
    }
  }

  private authenticate(connection: NoticeConnection, frame: ClientFrame): void {
    const uid = this.uidOfToken(textOf(frame.token));
    if (uid === undefined) {
      connection.socket.send(JSON.stringify({ kind: 'auth', status: 0, msg: '登录已失效' }));
      connection.socket.close(4001, 'auth failed');
      return;
    }
    connection.uid = uid;
    connection.shopId = textOf(frame.shop_id);
    const held = this.pending;
    this.pending = [];
    for (const notice of held) {
      if (notice.uid === undefined || notice.uid === uid) connection.socket.send(notice.text);
      else this.pending.push(notice);
    }
  }
}
