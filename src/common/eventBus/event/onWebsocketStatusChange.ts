export class OnWebSocketOfflineCallback {}

/** Text of a received frame; only fired while the self-check page is open. */
export class OnWebSocketRecv {
  constructor(readonly message: string) {}
}

/** Text of a sent frame; only fired while the self-check page is open. */
export class OnWebSocketSend {
  constructor(readonly message: string) {}
}
