/*
 * Puts the chat's shared state into a known condition for tests and records what the chat code
 * does to the outside. The store, the socket manager and the dependency table are module-level
 * objects, so one test's changes stay for the next until `resetChat` runs. `captureSends` then
 * supplies a connection record and intercepts frames, `recordEvents` collects bus events, and the
 * small builders at the end make server-shaped input.
 */
import { vi } from 'vitest';
import { onAppEvent } from '@/services/events';
import { WebSocketClass } from '@/services/notices/webSocket';
import { chatDeps, type ChatDeps } from '../chatDeps';
import type { contactInfoJson } from '../contactInfo';
import { onlineChat, onlineChatState } from '../onlineChat';
import { OnlineChatSocketManager } from '../onlineChatSocketManager';

export const MERCHANT_UID = '10001';
export const CONTACT: contactInfoJson = {
  url: 'ws://127.0.0.1:1/chat',
  uid: '10001',
  app_key: 'ak',
  sign: 's1',
  client_key: 'ck',
};

/**
 * A shallow copy taken at load, before `resetChat` has replaced anything, so each reset starts
 * from the real functions and not from the previous test's stubs.
 */
const realDeps = { ...chatDeps };

/** The store emptied, the merchant logged in, sounds and logs recorded. */
export function resetChat(overrides: Partial<ChatDeps> = {}) {
  const played: string[] = [];
  const logs: [string, string][] = [];
  onlineChat.clearRomms();
  onlineChatState.roomListOpen = false;
  OnlineChatSocketManager.reset();
  // Later sources win: the real functions first, then the recording stubs, then the caller's
  // overrides. Assigning into the existing object lets modules that already imported `chatDeps`
  // see the change.
  Object.assign(chatDeps, realDeps, {
    currentUid: () => MERCHANT_UID,
    openContactService: () => '1',
    chatRing: () => ({}),
    playSound: (sound: string) => played.push(sound),
    log: (content: string, name: string) => logs.push([content, name]),
    ...overrides,
  });
  return { played, logs };
}

/** A connection record without a socket: what goes to the registry is captured. */
export function captureSends(sent = true) {
  OnlineChatSocketManager.s_connectionRecords = [
    { key: `chat_${MERCHANT_UID}`, contactInfo: CONTACT },
  ];
  const frames: string[] = [];
  // The spy sits on the prototype, so it also covers sockets created later. `sent` becomes the
  // result the sending code sees, which lets a test play a failed send.
  vi.spyOn(WebSocketClass.prototype, 'sendSocketMessage').mockImplementation((_mark, text) => {
    frames.push(text);
    return sent;
  });
  return frames;
}

export type ChatEvent = [string, ...unknown[]];

/** The chat events in firing order; call `flush` before reading them. */
export function recordEvents() {
  const events: ChatEvent[] = [];
  const subscriptions = [
    onAppEvent('newChatMessage', (e) => events.push(['new', e.groupId, e.message.id])),
    onAppEvent('exitGroup', (e) => events.push(['exit', e.groupId])),
    onAppEvent('unreadCountChanged', (e) => events.push(['unread', e.counts])),
    onAppEvent('refreshRoomList', () => events.push(['rooms'])),
  ];
  return {
    events,
    // A zero timeout runs after the microtasks already queued, bus deliveries included.
    flush: () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
    // Needed when recording outside an effect scope, where nothing else cancels these
    // subscriptions.
    stop: () => subscriptions.forEach((s) => s.cancel()),
  };
}

/** A message object as the chat server sends it. */
export function msg(id: number, groupId: string, extra: Record<string, unknown> = {}) {
  // For id 5 the content is "m5" and the date "1700000005", so a higher id is also a later
  // message. `extra` is spread last and can replace any field.
  return {
    id: String(id),
    user_id: '501',
    uid: '7001',
    group_id: groupId,
    username: '顾客甲',
    avatar: 'a.png',
    content: `m${id}`,
    messageType: 'text',
    date: String(1_700_000_000 + id),
    ...extra,
  };
}

export function room(id: string, extra: Record<string, unknown> = {}) {
  return { id, name: `房间${id}`, user_nums: '3', unreadMsgCount: '0', ...extra };
}

export const frame = (value: unknown) => JSON.stringify(value);
