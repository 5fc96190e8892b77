/**
 * Names the states, close reasons and heart timeouts of a websocket as string constants, pairing
 * each object with a type of the same name, so that WebSocketStatus serves both as a value and as
 * an annotation.
 */
export const WebSocketStatus = {
  none: 'none',
  connecting: 'connecting',
  connected: 'connected',
  closing: 'closing',
  closed: 'closed',
} as const;
/**
 * The union of the values above, 'none' | 'connecting' and so on; a key added to the object widens
 * it.
 */
export type WebSocketStatus = (typeof WebSocketStatus)[keyof typeof WebSocketStatus];

export const WebSocketCloseReason = {
  none: 'none',
  connectFail: 'connectFail',
  clientClose: 'clientClose',
  serverClose: 'serverClose',
  heartTimeoutClose: 'heartTimeoutClose',
} as const;
export type WebSocketCloseReason = (typeof WebSocketCloseReason)[keyof typeof WebSocketCloseReason];

export const WebSocketHeartStatus = {
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'resivedTimeout',
} as const;
export type WebSocketHeartStatus = (typeof WebSocketHeartStatus)[keyof typeof WebSocketHeartStatus];

/** Log form of an enumeration value: "WebSocketStatus.closed". */
export function enumText(type: string, value: string): string {
  return `${type}.${value}`;
}

/** One received frame, exactly as the channel delivered it (text, or bytes). */
export class WebSocketOnMessageCallback {
  constructor(readonly message: unknown) {}
}
