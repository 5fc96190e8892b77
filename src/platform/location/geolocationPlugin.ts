import type { GeolocationPlugin, Position } from '@capacitor/geolocation';
import { failureEvent, fixEvent } from './web';
import type { LocationFailure } from './failureTexts';
import type { LocationClient, LocationEvent } from './types';
import type { LocationOptions, LocationSdk } from './types';

/** The plugin's error codes of a refused or restricted location permission, and of a time-out. */
const DENIED_CODES = new Set(['OS-PLUG-GLOC-0003', 'OS-PLUG-GLOC-0008']);
const TIMEOUT_CODE = 'OS-PLUG-GLOC-0010';

function failureOf(code: unknown): LocationFailure {
  if (typeof code === 'string' && DENIED_CODES.has(code)) return 'denied';
  return code === TIMEOUT_CODE ? 'timeout' : 'unavailable';
}

function errorEvent(error: unknown): LocationEvent {
  const { code } = (error ?? {}) as { code?: unknown };
  return failureEvent(failureOf(code));
}

/** A client over the phone's geolocation plugin: a watch when continuous, one reading when once. */
export function createGeolocationPluginClient(plugin: GeolocationPlugin): LocationClient {
  const listeners = new Set<(event: LocationEvent) => void>();
  let options: LocationOptions | undefined;
  let watchId: Promise<string> | undefined;
  let destroyed = false;
  const emit = (event: LocationEvent): void => {
    if (!destroyed) for (const listener of [...listeners]) listener(event);
  };
  const onFix = (position: Position): void => emit(fixEvent(position));
  return {
    onEvent(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setOptions(next) {
      options = next;
    },
    start() {
      const positionOptions = { enableHighAccuracy: options?.mode !== 'batterySaving' };
      if (options?.once === false) {
        watchId = plugin.watchPosition(positionOptions, (position, error) => {
          if (position) onFix(position);
          else emit(errorEvent(error));
        });
        watchId.catch((error: unknown) => emit(errorEvent(error)));
      } else {
        plugin.getCurrentPosition(positionOptions).then(onFix, (error: unknown) => {
          emit(errorEvent(error));
        });
      }
    },
    destroy() {
      destroyed = true;
      listeners.clear();
      void watchId?.then((id) => plugin.clearWatch({ id })).catch(() => undefined);
    },
  };
}

/**
 * The location SDK on a phone whose vendor plugin has no native side yet: the system's own
 * position through the geolocation plugin, converted as in the browser. It has no privacy flags
 * or keys to set.
 */
export function geolocationPluginSdk(plugin: GeolocationPlugin): LocationSdk {
  return {
    setPrivacy: () => {},
    setApiKey: () => {},
    createClient: () => createGeolocationPluginClient(plugin),
    requestPermission: () =>
      plugin.requestPermissions({ permissions: ['location'] }).then(
        () => undefined,
        () => undefined,
      ),
  };
}
