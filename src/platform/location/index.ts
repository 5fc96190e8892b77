/*
 * Picks the location SDK on the first call of `locationSdk` and returns that same object
 * afterwards, so a plugin registered later goes unnoticed.
 */
import { Geolocation } from '@capacitor/geolocation';
import { isNativePlatform } from '../runtime';
import { nativeLocationSdk, type AMapLocationPlugin } from './native';
import type { LocationSdk } from './types';
import { webLocationSdk } from './web';

export { locationStore, setCurrentPosition } from './currentPosition';
export { wgs84ToGcj02 } from './datum';
export { PERMISSION_MISSING_CODE } from './types';
export type {
  DesiredAccuracy,
  LocationClient,
  LocationEvent,
  LocationMode,
  LocationOptions,
  LocationPermission,
  LocationSdk,
} from './types';

let sdk: LocationSdk | undefined;

function registeredPlugin(): AMapLocationPlugin | undefined {
  // A missing global, plugin table or entry each gives undefined, which `nativeLocationSdk` takes
  // as the cue to use the geolocation plugin.
  const capacitor = (globalThis as { Capacitor?: { Plugins?: Record<string, unknown> } }).Capacitor;
  return capacitor?.Plugins?.AMapLocation as AMapLocationPlugin | undefined;
}

/** The location SDK: its plugin on a phone that has it, the browser's geolocation elsewhere. */
export function locationSdk(): LocationSdk {
  sdk ??= isNativePlatform()
    ? nativeLocationSdk(registeredPlugin(), Geolocation)
    : webLocationSdk();
  return sdk;
}
