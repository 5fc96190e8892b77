/*
 * Wraps the promise-based plugin in the synchronous `LocationSdk` interface. Each client waits for
 * its native id, and its calls are chained on that one promise, so they reach the plugin in the
 * order they were made. Events come back through a shared 'location' channel and are sorted out by
 * client id.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { GeolocationPlugin } from '@capacitor/geolocation';
import { geolocationPluginSdk } from './geolocationPlugin';
import type { LocationClient, LocationEvent, LocationOptions, LocationPermission } from './types';
import type { LocationSdk } from './types';

/** The location SDK's channel; the shell registers it only once the vendor SDK ships with it. */
export interface AMapLocationPlugin {
  setPrivacy(flags: { hasContains: boolean; hasShow: boolean; hasAgree: boolean }): Promise<void>;
  setApiKey(keys: { android: string; ios: string }): Promise<void>;
  createClient(): Promise<{ clientId: string }>;
  setOptions(options: { clientId: string; options: LocationOptions }): Promise<void>;
  start(options: { clientId: string }): Promise<void>;
  destroy(options: { clientId: string }): Promise<void>;
  requestPermission(options: { kind: LocationPermission }): Promise<void>;
  addListener(
    eventName: 'location',
    listener: (event: { clientId: string; event: LocationEvent }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * The SDK over its plugin. Until the plugin's native side ships, the phone locates through the
 * geolocation plugin (same conversion).
 */
export function nativeLocationSdk(
  plugin: AMapLocationPlugin | undefined,
  geolocation: GeolocationPlugin,
): LocationSdk {
  if (plugin === undefined) return geolocationPluginSdk(geolocation);
  // These calls return nothing to the caller, so a rejection is dropped here rather than surfacing
  // as an unhandled one.
  const swallow = (promise: Promise<unknown>): void => void promise.catch(() => undefined);
  return {
    setPrivacy: (flags) => swallow(plugin.setPrivacy(flags)),
    setApiKey: (keys) => swallow(plugin.setApiKey(keys)),
    // Unlike its neighbours this returns the promise, so a rejection reaches the caller.
    requestPermission: (kind) => plugin.requestPermission({ kind }),
    createClient(): LocationClient {
      const id = plugin.createClient().then(({ clientId }) => clientId);
      const listeners = new Set<(event: LocationEvent) => void>();
      // Chained on `id` before the client is returned, so the listener is requested ahead of any
      // `start`.
      const handle = id.then((clientId) =>
        plugin.addListener('location', (message) => {
          // The channel carries the events of all clients; without this test one client would
          // report another's fixes.
          if (message.clientId === clientId)
            for (const listener of listeners) listener(message.event);
        }),
      );
      const call = (run: (clientId: string) => Promise<void>): void => swallow(id.then(run));
      return {
        onEvent(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        setOptions: (options) => call((clientId) => plugin.setOptions({ clientId, options })),
        start: () => call((clientId) => plugin.start({ clientId })),
        destroy() {
          // Emptied at once, since events can still arrive until the native listener is removed.
          listeners.clear();
          swallow(handle.then((listener) => listener.remove()));
          call((clientId) => plugin.destroy({ clientId }));
        },
      };
    },
  };
}
