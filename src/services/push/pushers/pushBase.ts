import { OffLineMessage, OfflineMessageType, type MessageDispatcher } from '../messageDispatcher';
import { pushLog } from '../pushLog';
import type { PushConfig } from '../pushConfig';

/** A vendor client: starts its SDK and reports the push token to the dispatcher. */
export abstract class PushBase {
  token = '';
  dispatcher: MessageDispatcher | undefined;

  constructor(readonly config: PushConfig | undefined) {}

  abstract start(): void;

  /** A recognised registration: keeps the token (maybe "") and tells the dispatcher. */
  protected register(token: string, args: Record<string, string>, summary: string): void {
    for (const [key, value] of Object.entries(args)) pushLog('key : ', key, ', value : ', value);
    pushLog(summary, args);
    this.token = token;
    this.dispatcher?.emitMessage(new OffLineMessage(OfflineMessageType.onRegister, { token }));
  }
}
