import type { WebSocketChannel } from '@/services/notices/websocket';

/** A callback answers true (or any value but false and nothing) when it handled the event. */
export type SocketCallback = (mark: string, value: unknown) => unknown;

export const SOCKET_CALLBACK_KEYS = [
  'callback_onSocketOpen',
  'callback_onSocketError',
  'callback_onSocketMessage',
  'callback_onSocketClose',
  'callback_onSocketReconnect',
  'callback_onSocketConnected',
] as const;
export type SocketCallbackKey = (typeof SOCKET_CALLBACK_KEYS)[number];

export const SockStatus = {
  idle: 0,
  opening: 99,
  open: 100,
  closing: 101,
  closingByHand: 9999,
} as const;

export interface ConnectInfo {
  url: string;
  headers: Record<string, string>;
  method: string;
  protocols: string;
}

export interface HeartInfo {
  /** Seconds. */
  lastSendTime: number;
  /** Seconds of the last keep-alive reply. */
  lastReceivedTime: number;
  heartFunc: SocketCallback | undefined;
}

/** The state of one connection of the multi-connection class. */
export class SocketRecord {
  channel: WebSocketChannel | undefined;
  status: number = SockStatus.idle;
  /** Closed by hand; reset by each `createWebSocket`. */
  manual = false;
  connectInfo: ConnectInfo = { url: '', headers: {}, method: '', protocols: '' };
  callbacks: Partial<Record<SocketCallbackKey, SocketCallback>> = {};
  heartInfo: HeartInfo = { lastSendTime: 0, lastReceivedTime: 0, heartFunc: undefined };
}
