/*
 * Simulates the vendor push channels and the iOS connector in memory. A channel logs handler
 * changes and method calls in one ordered list, and deliver plays the native side by calling
 * whichever handler is installed. The platform returns the same channel object for a repeated
 * name, so a test can inspect the one that the tested code used.
 */
import type {
  ApnsConnector,
  ApnsHandlers,
  PushCallHandler,
  PushChannelName,
  PushMethodChannel,
  PushPlatformService,
} from './types';

/**
 * One entry of a channel's log. Both kinds share a list so that their order can be checked, such
 * as a handler being installed before "init".
 */
export type ChannelStep =
  | { readonly step: 'handler' }
  | { readonly step: 'invoke'; readonly method: string; readonly args: Record<string, string> };

export class FakePushChannel implements PushMethodChannel {
  readonly steps: ChannelStep[] = [];
  private handler: PushCallHandler | undefined;

  constructor(readonly name: PushChannelName) {}

  invokeMethod(method: string, args: Record<string, string>): Promise<unknown> {
    this.steps.push({ step: 'invoke', method, args });
    return Promise.resolve('ok');
  }

  setMethodCallHandler(handler: PushCallHandler | undefined): void {
    this.handler = handler;
    // Clearing the handler with undefined is logged the same way as installing one.
    this.steps.push({ step: 'handler' });
  }

  /** A call from the native side; resolves with the error the native side would receive. */
  deliver(args: unknown, method = 'onMessage'): Error | undefined {
    try {
      // Without a handler the call is dropped and the result is undefined, the same as for a call
      // handled without a throw.
      this.handler?.({ method, arguments: args });
      return undefined;
    } catch (error) {
      return error instanceof Error ? error : new Error(String(error));
    }
  }

  get inits(): Record<string, string>[] {
    // Steps other than "init" map to an empty list and vanish: a handler step followed by one
    // "init" gives a single argument map.
    return this.steps.flatMap((s) => (s.step === 'invoke' && s.method === 'init' ? [s.args] : []));
  }
}

export class FakeApnsConnector implements ApnsConnector {
  handlers: ApnsHandlers | undefined;
  permissionAsked = false;
  private listeners = new Set<(token: string) => void>();

  configure(handlers: ApnsHandlers): void {
    this.handlers = handlers;
  }

  requestNotificationPermissions(): void {
    this.permissionAsked = true;
  }

  onToken(listener: (token: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emitToken(token: string): void {
    for (const listener of this.listeners) listener(token);
  }
}

export class FakePushPlatform implements PushPlatformService {
  readonly supported = true;
  readonly channels = new Map<PushChannelName, FakePushChannel>();
  readonly apns = new FakeApnsConnector();

  channel(name: PushChannelName): FakePushChannel {
    let channel = this.channels.get(name);
    if (!channel) this.channels.set(name, (channel = new FakePushChannel(name)));
    return channel;
  }

  apnsConnector(): FakeApnsConnector {
    return this.apns;
  }
}
