/*
 * Connects an account's chat to the shared websocket registry, sends its frames and passes
 * received ones to the installed handlers by type. connect stores the contact data under a key
 * made from the uid and later sends look it up there, so a send without an earlier connect is
 * logged and fails. Received text goes through handleFrame, which echoes it during a self-check,
 * logs it and then dispatches it.
 */
import { emitAppEvent } from '@/services/events';
import { selfCheck } from '@/data/state/selfCheck';
import { webSocket } from '@/services/notices/webSocket';
import { isJsonMap, textForm, type JsonMap } from '@/data/records/jsonRead';
import { chatDeps } from './chatDeps';
import { PING_FRAME, requestFrame, sayFrame, type ChatFrameType, type SayData } from './chatFrames';
import type { contactInfoJson } from './contactInfo';
import { frameRecord } from './frameRecord';

/**
 * 1000 is the WebSocket protocol's code for a normal closure.
 */
export const CHAT_CLOSE_CODE = 1000;
export const CHAT_CLOSE_REASON = '手动关闭了';
const MANAGER_LOG_NAME = 'onlineChatSocketManager';

/** One chat connection: its registry key and the contact data its frames carry. */
export interface ConnectionRecord {
  readonly key: string;
  readonly contactInfo: contactInfoJson;
}

function optionalText(map: JsonMap, key: string): string {
  const value = map[key];
  return value === undefined || value === null ? '' : textForm(value);
}

/** What is done with each received frame type. */
export interface ChatFrameHandlers {
  login(text: string): void;
  group_list(text: string): void;
  say(text: string): void;
  group(text: string): void;
  unread_counts(text: string): void;
  read(): void;
  group_read(text: string): void;
}

/**
 * Undefined until setChatFrameHandlers is called; frames received before that are logged and go no
 * further.
 */
let frameHandlers: ChatFrameHandlers | undefined;

/** Installed by the chat store, which the handlers fill. */
export function setChatFrameHandlers(handlers: ChatFrameHandlers): void {
  frameHandlers = handlers;
}

/** The chat's connections on the shared websocket registry, and its frames out and in. */
export class OnlineChatSocketManager {
  /** One record per key: a later connect replaces it, so new contact data is used at once. */
  static s_connectionRecords: ConnectionRecord[] = [];

  connect(uid: string, contactInfo: contactInfoJson): void {
    const key = this.genKey(uid);
    const list = OnlineChatSocketManager.s_connectionRecords;
    // Stored before the socket is created, since onOpen sends the login through send, which needs
    // this record.
    OnlineChatSocketManager.s_connectionRecords = [
      ...list.filter((o) => o.key !== key),
      { key, contactInfo },
    ];
    const onOpen = (): boolean => {
      // Uses the contact data held when the socket opens, which a later connect may have replaced.
      this.send(uid, 'login');
      return true;
    };
    webSocket().createWebSocket(key, contactInfo.url, { onOpen });
    webSocket().startHeartBeat(key, (mark) => this.chat_heartBeat(mark));
    webSocket().setCallback(key, (mark, frame) => this.handleFrame(mark, String(frame)), onOpen);
  }

  close(uid: string): void {
    const key = this.genKey(uid);
    webSocket().closeSocket(key, CHAT_CLOSE_CODE, true, CHAT_CLOSE_REASON);
    webSocket().removeConnectInfo(key);
  }

  /** Whether the frame went out. */
  send(
    uid: string,
    type: ChatFrameType,
    extraData: Readonly<Record<string, string>> = {},
  ): boolean {
    const record = this.getConnectionRecord(this.genKey(uid));
    if (!record) {
      chatDeps.log(`send :: obj == null (${uid})`, MANAGER_LOG_NAME);
      return false;
    }
    return this.sendFrame(record.key, requestFrame(type, record.contactInfo, extraData));
  }

  /** Sends a "say" frame; whether it went out. */
  sendString(uid: string, data: SayData): boolean {
    const record = this.getConnectionRecord(this.genKey(uid));
    if (!record) {
      chatDeps.log(`sendString :: obj == null (${uid})`, MANAGER_LOG_NAME);
      return false;
    }
    return this.sendFrame(record.key, sayFrame(record.contactInfo, data));
  }

  chat_heartBeat(key: string): boolean {
    // The result tells whether the key has a record, not whether the ping went out.
    if (!this.getConnectionRecord(key)) return false;
    this.sendFrame(key, PING_FRAME);
    return true;
  }

  /**
   * Returns false whether or not a handler took the frame. Text that is not JSON throws from here,
   * and a handler's error passes through as well.
   */
  handleFrame(key: string, text: string): boolean {
    // Comes before parsing, so the echo also covers frames that cannot be read.
    if (selfCheck.selfCheckRunning)
      void emitAppEvent('frameReceived', { message: text, connection: 'chat' });
    const decoded: unknown = JSON.parse(text);
    // Valid JSON that is not an object counts as an empty frame: it is logged without a type and
    // reaches no handler.
    const frame = isJsonMap(decoded) ? decoded : {};
    const type = optionalText(frame, 'type');
    const code = optionalText(frame, 'code');
    if (type !== 'pong') chatDeps.log(frameRecord(type, code, frame, text), `chat-ws-[${key}]`);
    const handler = frameHandlers;
    if (!handler) return false;
    // The handlers get the raw text, not the decoded frame. A type not listed, "pong" among them,
    // changes nothing.
    switch (type) {
      case 'login':
        handler.login(text);
        break;
      case 'group_list':
        handler.group_list(text);
        break;
      case 'say':
        handler.say(text);
        break;
      case 'group':
        handler.group(text);
        break;
      case 'unread_counts':
        handler.unread_counts(text);
        break;
      case 'read':
        handler.read();
        break;
      case 'group_read':
        handler.group_read(text);
        break;
      default:
        break;
    }
    return false;
  }

  /**
   * For uid 10001 the key is "chat_10001"; connect, close and the sends must build it the same way
   * to meet the same socket.
   */
  private genKey(uid: string): string {
    return `chat_${uid}`;
  }

  private getConnectionRecord(key: string): ConnectionRecord | undefined {
    return OnlineChatSocketManager.s_connectionRecords.find((record) => record.key === key);
  }

  private sendFrame(key: string, text: string): boolean {
    const sent = webSocket().sendSocketMessage(key, text);
    // Echoed after the attempt and whatever its result, so an echoed frame need not have gone out.
    if (selfCheck.selfCheckRunning) void emitAppEvent('frameSent', { message: text });
    return sent;
  }

  /** Forgets every record (tests). */
  static reset(): void {
    OnlineChatSocketManager.s_connectionRecords = [];
  }
}

let instance: OnlineChatSocketManager | undefined;

export function chatSocketManager(): OnlineChatSocketManager {
  // Created at the first call. The connection records are static, so they belong to the class and
  // not to this instance.
  instance ??= new OnlineChatSocketManager();
  return instance;
}
