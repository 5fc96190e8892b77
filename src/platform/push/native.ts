import { unsupportedPushPlatform } from './unsupported';
import type {
  PushCallHandler,
  PushChannelName,
  PushMethodChannel,
  PushPlatformService,
} from './types';

interface ListenerHandle {
  remove(): Promise<void>;
}

/** The shell's plugin named after the channel: "init" and the native calls as events. */
interface PushChannelPlugin {
  init(args: Record<string, string>): Promise<unknown>;
  addListener(
    event: 'methodCall',
    listener: (call: { method: string; arguments: unknown }) => void,
  ): Promise<ListenerHandle>;
}

function pluginChannel(name: PushChannelName): PushMethodChannel {
  const plugin = import('@capacitor/core').then(({ registerPlugin }) =>
    registerPlugin<PushChannelPlugin>(name),
  );
  let handle: Promise<ListenerHandle> | undefined;
  return {
    async invokeMethod(method, args) {
      if (method !== 'init') throw new Error(`${name}: unknown method ${method}`);
      return (await plugin).init(args);
    },
    setMethodCallHandler(handler: PushCallHandler | undefined) {
      const previous = handle;
      handle = undefined;
      void previous?.then((h) => h.remove());
      if (!handler) return;
      handle = plugin.then((p) =>
        p.addListener('methodCall', (call) =>
          handler({ method: call.method, arguments: call.arguments }),
        ),
      );
    },
  };
}

const channels = new Map<PushChannelName, PushMethodChannel>();

/** Android: one Capacitor plugin per vendor channel, written with the shell. iOS: not yet. */
export const nativePushPlatform: PushPlatformService = {
  supported: true,
  channel(name) {
    let channel = channels.get(name);
    if (!channel) channels.set(name, (channel = pluginChannel(name)));
    return channel;
  },
  apnsConnector: () => unsupportedPushPlatform.apnsConnector(),
};
