export const OfflineMessageType = {
  onLaunch: 'onLaunch',
  onRegister: 'onRegister',
  onNewMessage: 'onNewMessage',
  onResume: 'onResume',
} as const;
export type OfflineMessageType = (typeof OfflineMessageType)[keyof typeof OfflineMessageType];

/** One event from a vendor client: {"token": …} for a registration, else the vendor's map. */
export class OffLineMessage {
  constructor(
    readonly type: OfflineMessageType,
    readonly data: Record<string, unknown>,
  ) {}

  toString(): string {
    return `OfflineMessageType.${this.type}`;
  }
}

/** Where registration results go; only registrations are acted on. */
export class MessageDispatcher {
  constructor(private readonly callbacks: { onRegister: (token: string) => void }) {}

  emitMessage(message: OffLineMessage): void {
    if (message.type !== OfflineMessageType.onRegister) return;
    const token = message.data.token;
    this.callbacks.onRegister(typeof token === 'string' ? token : '');
  }
}
