export class OnWebSocketOfflineCallback {}

/** Which socket a frame came through: the order notices' or the customer chat's. */
export type FrameConnection = 'notice' | 'chat';

/** Text of a received frame; only fired while the self-check page is open. */
export class OnWebSocketRecv {
  constructor(
    readonly message: string,
    readonly connection: FrameConnection,
  ) {}
}

/** Text of a sent frame; only fired while the self-check page is open. */
export class OnWebSocketSend {
  constructor(readonly message: string) {}
}
