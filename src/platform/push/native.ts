import { Capacitor, registerPlugin } from '@capacitor/core';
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

const CHANNEL_NAMES: readonly PushChannelName[] = [
  'huawei_push_platform',
  'mi_push_platform',
  'oppo_push_platform',
  'vivo_push_platform',
];

/**
 * A local plugin named after the channel: "init" and the native calls as events. The shell
 * ships none yet (the vendors' SDKs are not in this build), so every channel refuses.
 */
interface PushChannelPlugin {
  init(args: Record<string, string>): Promise<unknown>;
  addListener(
    event: 'methodCall',
    listener: (call: { method: string; arguments: unknown }) => void,
  ): Promise<ListenerHandle>;
}

function pluginChannel(name: PushChannelName): PushMethodChannel {
  const plugin = Promise.resolve(registerPlugin<PushChannelPlugin>(name));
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

/** Android: one local plugin per vendor channel, where the shell has it. iOS: not yet. */
export const nativePushPlatform: PushPlatformService = {
  get supported() {
    return CHANNEL_NAMES.some((name) => Capacitor.isPluginAvailable(name));
  },
  channel(name) {
    if (!Capacitor.isPluginAvailable(name)) return unsupportedPushPlatform.channel(name);
    let channel = channels.get(name);
    if (!channel) channels.set(name, (channel = pluginChannel(name)));
    return channel;
  },
  apnsConnector: () => unsupportedPushPlatform.apnsConnector(),
};
