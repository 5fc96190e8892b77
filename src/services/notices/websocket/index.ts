export {
  WebSocketCloseReason,
  WebSocketHeartStatus,
  WebSocketOnMessageCallback,
  WebSocketStatus,
} from './enums';
export type { Listenable } from './asyncBroadcast';
export { SocketLogOutput } from './socketLogOutput';
export {
  DEFAULT_CLOSE_CODE,
  DEFAULT_CLOSE_REASON,
  SocketUtils,
  SocketUtilsInstance,
  resetSocketUtils,
  type DisconnectOptions,
} from './socketUtils';
export {
  WebSocketChannel,
  openWebSocketChannel,
  setWebSocketConstructor,
  type WebSocketConstructor,
  type WebSocketLike,
} from './webSocketChannel';
export { WebSocketItem } from './webSocketItem';
export { WebSocketHeart } from './webSocketHeart';
export { WebSocketAutoReconnect } from './webSocketAutoReconnect';
export { WebSocketOfflineNotify } from './webSocketOfflineNotify';
