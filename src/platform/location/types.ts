/**
 * One event of a location client, as the location SDK delivers it: "latitude", "longitude",
 * "accuracy" (metres), "errorCode" (12: no location permission) and "errorInfo".
 */
export type LocationEvent = Readonly<Record<string, unknown>>;

export type LocationMode = 'deviceSensors' | 'batterySaving' | 'highAccuracy';
export type DesiredAccuracy = 'hundredMeters' | 'nearestTenMeters' | 'best';
export type LocationPermission = 'location' | 'locationWhenInUse' | 'locationAlways';

export interface LocationOptions {
  once: boolean;
  needAddress: boolean;
  /** Milliseconds between fixes of a continuous client. */
  interval: number;
  mode: LocationMode;
  desiredAccuracy: DesiredAccuracy;
  /** Metres; -1 for none. */
  distanceFilter: number;
  pausesAutomatically: boolean;
  /** The purpose key of a reduced-accuracy authorisation. */
  fullAccuracyPurposeKey: string;
}

/** The error code of an event whose app lacks the location permission. */
export const PERMISSION_MISSING_CODE = 12;

export interface LocationClient {
  /** Subscribes to the client's events; returns the unsubscribe. */
  onEvent(listener: (event: LocationEvent) => void): () => void;
  setOptions(options: LocationOptions): void;
  start(): void;
  /** Stops the client; its subscriptions go with it. */
  destroy(): void;
}

/** What the location service needs of the platform's location SDK. */
export interface LocationSdk {
  setPrivacy(flags: { hasContains: boolean; hasShow: boolean; hasAgree: boolean }): void;
  setApiKey(keys: { android: string; ios: string }): void;
  createClient(): LocationClient;
  /** Shows the system prompt when the system still allows one; the answer is not reported. */
  requestPermission(kind: LocationPermission): Promise<void>;
}
