import { wgs84ToGcj02 } from './datum';
import { locationFailureText, type LocationFailure } from './failureTexts';
import {
  PERMISSION_MISSING_CODE,
  type LocationClient,
  type LocationEvent,
  type LocationOptions,
  type LocationSdk,
} from './types';

/** An error code of our own for every failure other than a denied permission. */
export const OTHER_FAILURE_CODE = 4;

/** A device fix (WGS-84) as a location event in the map datum. */
export function fixEvent(position: {
  coords: { longitude: number; latitude: number; accuracy: number };
}): LocationEvent {
  const [longitude, latitude] = wgs84ToGcj02(position.coords.longitude, position.coords.latitude);
  return { latitude, longitude, accuracy: position.coords.accuracy, errorCode: 0, errorInfo: '' };
}

function failureOf(error: GeolocationPositionError): LocationFailure {
  if (error.code === error.PERMISSION_DENIED) return 'denied';
  return error.code === error.TIMEOUT ? 'timeout' : 'unavailable';
}

function errorEvent(error: GeolocationPositionError): LocationEvent {
  return failureEvent(failureOf(error));
}

/** The event of a failed reading, with the merchant's text for it; the phone's plugin uses it too. */
export function failureEvent(failure: LocationFailure): LocationEvent {
  const errorCode = failure === 'denied' ? PERMISSION_MISSING_CODE : OTHER_FAILURE_CODE;
  return {
    latitude: 0,
    longitude: 0,
    accuracy: 0,
    errorCode,
    errorInfo: locationFailureText(failure),
  };
}

/** What a client reports where the browser has no geolocation (an insecure page, say). */
export const NO_GEOLOCATION_TEXT = '当前环境不支持定位';

/** A client over `navigator.geolocation`: a watch when continuous, one reading when once. */
export function createWebLocationClient(geolocation: Geolocation | undefined): LocationClient {
  const listeners = new Set<(event: LocationEvent) => void>();
  let options: LocationOptions | undefined;
  let watchId: number | undefined;
  let destroyed = false;
  const emit = (event: LocationEvent): void => {
    if (!destroyed) for (const listener of [...listeners]) listener(event);
  };
  const onFix = (position: GeolocationPosition): void => emit(fixEvent(position));
  const onError = (error: GeolocationPositionError): void => emit(errorEvent(error));
  return {
    onEvent(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setOptions(next) {
      options = next;
    },
    start() {
      if (!geolocation) {
        const event = { latitude: 0, longitude: 0, accuracy: 0, errorCode: OTHER_FAILURE_CODE };
        // As a real reading would: after start returns.
        void Promise.resolve().then(() => emit({ ...event, errorInfo: NO_GEOLOCATION_TEXT }));
        return;
      }
      const positionOptions = { enableHighAccuracy: options?.mode !== 'batterySaving' };
      if (options?.once === false) {
        watchId = geolocation.watchPosition(onFix, onError, positionOptions);
      } else {
        geolocation.getCurrentPosition(onFix, onError, positionOptions);
      }
    },
    destroy() {
      destroyed = true;
      listeners.clear();
      if (watchId !== undefined) geolocation?.clearWatch(watchId);
    },
  };
}

/** The browser has no privacy flags, keys or separate permission prompt to drive. */
export function webLocationSdk(
  geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
): LocationSdk {
  return {
    setPrivacy: () => {},
    setApiKey: () => {},
    createClient: () => createWebLocationClient(geolocation),
    // The browser asks when a reading starts.
    requestPermission: () => Promise.resolve(),
  };
}
