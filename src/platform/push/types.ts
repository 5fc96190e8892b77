/** The application's own native method channels of the four vendors' push SDKs. */
export type PushChannelName =
  'huawei_push_platform' | 'mi_push_platform' | 'oppo_push_platform' | 'vivo_push_platform';

/** A call from the native side: its method name and its arguments (a map when well formed). */
export interface PushChannelCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** Answers a native call; a throw answers the native side with an error. */
export type PushCallHandler = (call: PushChannelCall) => void;

/** One native method channel. */
export interface PushMethodChannel {
  invokeMethod(method: string, args: Record<string, string>): Promise<unknown>;
  /** Installs the handler of native calls, replacing any handler installed before. */
  setMethodCallHandler(handler: PushCallHandler | undefined): void;
}

export type ApnsMessage = Record<string, unknown>;

export interface ApnsHandlers {
  onLaunch(message: ApnsMessage): void;
  onMessage(message: ApnsMessage): void;
  onResume(message: ApnsMessage): void;
}

/** The iOS push connector: the three message kinds and the device token. */
export interface ApnsConnector {
  configure(handlers: ApnsHandlers): void;
  requestNotificationPermissions(): void;
  /** Calls back with every new token value; returns the unsubscribe. */
  onToken(listener: (token: string) => void): () => void;
}

export interface PushPlatformService {
  /** False where no vendor SDK is reachable (the browser). */
  readonly supported: boolean;
  channel(name: PushChannelName): PushMethodChannel;
  apnsConnector(): ApnsConnector;
}
