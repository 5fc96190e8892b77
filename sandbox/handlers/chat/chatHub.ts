import { randomUUID } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { WebSocket } from 'ws';
import {
  accountOfRoom,
  findRoom,
  historyPage,
  insertMessage,
  markRead,
  messageJson,
  roomJson,
  roomsOfAccount,
  unreadOf,
  type NewMessage,
} from './chatStore';
import { MERCHANT_NAME } from './chatSeeds';

export const CHAT_APP_KEY = 'sandbox-chat';
/** What the chat server closes a connection with when its credentials are wrong. */
export const BAD_CREDENTIALS_CODE = 4003;

export interface Credentials {
  readonly uid: string;
  readonly app_key: string;
  readonly sign: string;
  readonly client_key: string;
}

interface ChatConnection {
  readonly id: number;
  readonly socket: WebSocket;
  uid: string | undefined;
}

export interface ReceivedFrame {
  readonly connection: number;
  readonly frame: Record<string, unknown> | string;
}

export interface ClosedConnection {
  readonly connection: number;
  readonly code: number;
  readonly reason: string;
}

function parse(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined ? '' : String(value);

/**
 * The stand-in's chat server: checks each frame's credentials against the latest contact data
 * issued to the account, answers room lists, history pages, read marks and unread counts, and
 * stores and echoes messages.
 */
export class ChatHub {
  readonly connections = new Set<ChatConnection>();
  readonly received: ReceivedFrame[] = [];
  readonly closed: ClosedConnection[] = [];
  answerPings = true;
  private readonly issued = new Map<string, Credentials>();
  private nextId = 1;

  constructor(
    private readonly db: Database.Database,
    private readonly nowSeconds: () => number,
  ) {}

  /** New contact data for an account; only the latest is accepted. */
  issue(uid: string): Credentials {
    const credentials = {
      uid,
      app_key: CHAT_APP_KEY,
      sign: randomUUID().replaceAll('-', ''),
      client_key: randomUUID(),
    };
    this.issued.set(uid, credentials);
    return credentials;
  }

  accept(socket: WebSocket): void {
    const connection: ChatConnection = { id: this.nextId++, socket, uid: undefined };
    this.connections.add(connection);
    socket.on('message', (data) => this.onFrame(connection, String(data)));
    socket.on('close', (code, reason) => {
      this.closed.push({ connection: connection.id, code, reason: String(reason) });
      this.connections.delete(connection);
    });
    socket.on('error', () => this.connections.delete(connection));
  }

  /** Sends a frame to every logged-in connection of the account; how many got it. */
  push(uid: string, frame: Record<string, unknown>): number {
    const text = JSON.stringify(frame);
    let sent = 0;
    for (const connection of this.connections) {
      if (connection.uid !== uid) continue;
      connection.socket.send(text);
      sent += 1;
    }
    return sent;
  }

  /** Stores a message and sends it to the room's account as a "say" frame. */
  deliver(message: NewMessage): Record<string, unknown> {
    const row = insertMessage(this.db, message);
    const data = messageJson(row);
    const uid = accountOfRoom(this.db, message.group_id);
    if (uid !== undefined) this.push(uid, { type: 'say', data });
    return data;
  }

  drop(code = 4000): number {
    let dropped = 0;
    for (const connection of [...this.connections]) {
      connection.socket.close(code, 'sandbox drop');
      dropped += 1;
    }
    return dropped;
  }

  reset(): void {
    this.received.length = 0;
    this.closed.length = 0;
    this.answerPings = true;
  }

  close(): void {
    for (const connection of this.connections) connection.socket.terminate();
    this.connections.clear();
  }

  private onFrame(connection: ChatConnection, raw: string): void {
    const frame = parse(raw);
    this.received.push({ connection: connection.id, frame: frame ?? raw });
    if (!frame) return;
    const type = text(frame.type);
    if (type === 'ping') {
      if (this.answerPings) connection.socket.send(JSON.stringify({ type: 'pong' }));
      return;
    }
    const uid = this.checkedUid(frame);
    if (uid === undefined) {
      connection.socket.close(BAD_CREDENTIALS_CODE, 'bad credentials');
      return;
    }
    connection.uid = uid;
    const reply = (value: Record<string, unknown>) => connection.socket.send(JSON.stringify(value));
    switch (type) {
      case 'login':
      case 'group_list':
        reply({ type, group_list: this.roomList(uid) });
        break;
      case 'unread_counts':
        reply({ type, counts: this.unreadTotal(uid) });
        break;
      case 'group': {
        const groupId = text(frame.group_id);
        const page = Number.parseInt(text(frame.page), 10) || 1;
        reply({ type, data: { record: this.page(groupId, page) } });
        break;
      }
      case 'group_read':
        markRead(this.db, text(frame.group_id));
        reply({ type, group_id: text(frame.group_id) });
        break;
      case 'say':
        this.onSay(uid, frame);
        break;
      default:
        break;
    }
  }

  private page(groupId: string, page: number) {
    const { list, total } = historyPage(this.db, groupId, page);
    return { list: list.map(messageJson), total };
  }

  private onSay(uid: string, frame: Record<string, unknown>): void {
    const groupId = text(frame.group_id);
    if (findRoom(this.db, groupId) === undefined) return;
    const messageType = text(frame.messageType);
    this.deliver({
      group_id: groupId,
      user_id: uid,
      uid,
      username: MERCHANT_NAME,
      avatar: '',
      content: JSON.stringify(frame.content ?? ''),
      message_type: messageType === '' ? 'text' : messageType,
      date: this.nowSeconds(),
    });
  }

  private checkedUid(frame: Record<string, unknown>): string | undefined {
    const uid = text(frame.uid);
    const expected = this.issued.get(uid);
    const valid =
      expected !== undefined &&
      frame.app_key === expected.app_key &&
      frame.sign === expected.sign &&
      frame.client_key === expected.client_key;
    return valid ? uid : undefined;
  }

  private roomList(uid: string): Record<string, unknown>[] {
    return roomsOfAccount(this.db, uid).map((room) => roomJson(this.db, room, uid));
  }

  private unreadTotal(uid: string): number {
    return roomsOfAccount(this.db, uid).reduce(
      (sum, room) => sum + unreadOf(this.db, room, uid),
      0,
    );
  }
}
