/*
 * Turns raw location events into fixes for the app, through a long-running client and through
 * short-lived clients for single requests. Both paths read an event into plain numbers, judge it
 * with `isFix`, then either pass the fix to `onLocation` or log the failure and, for the
 * missing-permission code, ask for permission. They share `lastNotifyTime`, so a one-shot fix also
 * delays the next continuous one. `init` has to run first: until then a continuous start keeps
 * retrying and a one-shot call returns a failure.
 */
import { settings } from '@/config/settings';
import {
  locationSdk,
  PERMISSION_MISSING_CODE,
  type DesiredAccuracy,
  type LocationClient,
  type LocationEvent,
  type LocationMode,
  type LocationOptions,
  type LocationSdk,
} from '@/platform/location';
import { nowTimestamp } from '@/utils/clock';
import {
  failedPosition,
  LOCATION_TIMED_OUT,
  NOT_INITIALISED,
  TOO_MANY_RETRIES,
  type LatLonPosition,
} from './latLonPosition';
import { errorMessage, mapLog } from './mapLog';

export type OnLocation = (latitude: number, longitude: number, accuracy: number) => void;

/** At most one fix reaches the app per this many seconds. */
const NOTIFY_GAP_SECONDS = 15;
const CONTINUOUS_INTERVAL_MS = 15_000;
const START_RETRY_MS = 1000;
const ONCE_TIME_OUT_MS = 10_000;
/**
 * A timed-out one-shot client is kept for its late fix (which still reaches `onLocation`) and
 * released this long after the time-out when none came.
 */
export const LATE_CLIENT_RELEASE_MS = 60_000;
/**
 * In metres, and exclusive: 499 is accurate, 500 leads to a retry.
 */
const ACCURATE_BELOW_METRES = 500;
const PURPOSE_KEY = 'AMapLocationScene';
/**
 * The built-in retry goes only from 0 to 1, so this limit is met when a caller passes the value
 * itself.
 */
const MAX_RETRIES = 2;

/**
 * Accepts numbers and numeric text. "120" gives 120, while a missing key, "x" or an infinite value
 * gives 0, which `isFix` then rejects when it is a coordinate.
 */
function eventNumber(event: LocationEvent, key: string): number {
  const value = Number(String(event[key] ?? ''));
  return Number.isFinite(value) ? value : 0;
}

function modeOf(locationMode: number): [LocationMode, DesiredAccuracy] {
  if (locationMode === 0) return ['deviceSensors', 'hundredMeters'];
  if (locationMode === 1) return ['batterySaving', 'nearestTenMeters'];
  return ['highAccuracy', 'best'];
}

interface Reading {
  latitude: number;
  longitude: number;
  accuracy: number;
  errorCode: number;
  errorInfo: string;
}

function read(event: LocationEvent): Reading {
  const errorInfo = event.errorInfo;
  return {
    latitude: eventNumber(event, 'latitude'),
    longitude: eventNumber(event, 'longitude'),
    accuracy: eventNumber(event, 'accuracy'),
    errorCode: eventNumber(event, 'errorCode'),
    errorInfo: typeof errorInfo === 'string' ? errorInfo : '',
  };
}

/** A fix has both coordinates above 0; anything else is a failure. */
function isFix(reading: Reading): boolean {
  return reading.latitude > 0 && reading.longitude > 0;
}

/** The location service: one continuous client for the app, one client per one-shot call. */
export class AmapApi {
  /**
   * Created once with the service and reused for each continuous start, unlike the one-shot
   * clients, which are destroyed.
   */
  readonly locationClient: LocationClient;
  isInit = false;
  onLocation: OnLocation | undefined;
  isRequestingPermission = false;
  isLocationStarted = false;
  /** Whole seconds; when a fix last reached `onLocation`. */
  lastNotifyTime = 0;

  constructor(private readonly sdk: LocationSdk) {
    this.locationClient = sdk.createClient();
  }

  /**
   * Passes on the privacy flags and keys before `isInit` opens the way for location calls. Calling
   * it again clears `isLocationStarted`, so the next continuous start configures and starts the
   * client once more.
   */
  init(onLocation: OnLocation): void {
    this.sdk.setPrivacy({ hasContains: true, hasShow: true, hasAgree: true });
    this.sdk.setApiKey({
      android: settings.maps.locationAndroidKey,
      ios: settings.maps.locationIosKey,
    });
    this.onLocation = onLocation;
    this.isInit = true;
    this.isLocationStarted = false;
  }

  /**
   * Requests the kinds one at a time. The flag is set before the first await, so calls made
   * meanwhile return at once instead of opening overlapping requests.
   */
  async askForPermission(): Promise<void> {
    if (this.isRequestingPermission) return;
    this.isRequestingPermission = true;
    try {
      for (const kind of ['location', 'locationWhenInUse', 'locationAlways'] as const) {
        // A rejected request is swallowed so that the next kind is still asked for; callers do not
        // await this method and would not see the error.
        await this.sdk.requestPermission(kind).catch(() => undefined);
      }
    } finally {
      this.isRequestingPermission = false;
    }
  }

  startContinuousLocation(): void {
    if (!this.isInit) {
      mapLog('[startContinuousLocation]-高德环境还未初始化');
      // Each early call keeps its own chain of retries until `init` has run. The first to get
      // through starts the client, and the others then stop at the check below.
      setTimeout(() => this.startContinuousLocation(), START_RETRY_MS);
      return;
    }
    if (this.isLocationStarted) {
      mapLog('[startContinuousLocation]-isLocationStarted == true 已经开启了定位,不重复开启');
      return;
    }
    try {
      // Registered before `start` so that no early event is missed. A failure here is only logged
      // and the start goes on.
      this.locationClient.onEvent((event) => this.onContinuousEvent(read(event)));
    } catch (error) {
      mapLog(`[startContinuousLocation] => err: ${errorMessage(error)}`);
    }
    this.locationClient.setOptions({
      once: false,
      needAddress: false,
      interval: CONTINUOUS_INTERVAL_MS,
      mode: 'deviceSensors',
      desiredAccuracy: 'hundredMeters',
      distanceFilter: -1,
      pausesAutomatically: false,
      fullAccuracyPurposeKey: PURPOSE_KEY,
    });
    this.isLocationStarted = true;
    this.locationClient.start();
  }

  /**
   * Makes at most two attempts of up to 10 s each. With the defaults, a first fix of 500 m or
   * worse, a failure or a time-out leads to one attempt in mode 1, whose result is returned
   * whatever it is, even a failure after a coarse fix. Passing `retryTimes: 1` asks for a single
   * attempt.
   */
  async getLocationOnceSync(
    options: { locationMode?: number; retryTimes?: number } = {},
  ): Promise<LatLonPosition> {
    const locationMode = options.locationMode ?? 0;
    const retryTimes = options.retryTimes ?? 0;
    if (!this.isInit) return failedPosition(NOT_INITIALISED);
    if (retryTimes === MAX_RETRIES) return failedPosition(TOO_MANY_RETRIES);
    const { result, accurate } = await this.locateOnce(locationMode);
    if (accurate || retryTimes !== 0) return result;
    return this.getLocationOnceSync({ locationMode: 1, retryTimes: 1 });
  }

  /**
   * Settles on the first event or after 10 s, whichever comes first. After a time-out the client
   * goes on listening for another minute, so a late fix can still reach `onLocation` though the
   * caller has its answer.
   */
  private locateOnce(locationMode: number): Promise<{ result: LatLonPosition; accurate: boolean }> {
    const client = this.sdk.createClient();
    let accurate = false;
    // Two flags are needed because a time-out settles the promise without an event: `pending`
    // guards the promise, `eventCame` guards the client.
    let pending = true;
    let eventCame = false;
    return new Promise((resolve) => {
      const complete = (result: LatLonPosition): void => {
        if (!pending) return;
        pending = false;
        resolve({ result, accurate });
      };
      setTimeout(() => {
        // The timer is not cancelled when an event arrives, so it must do nothing once the promise
        // is settled.
        if (!pending) return;
        accurate = false;
        complete(failedPosition(LOCATION_TIMED_OUT));
        setTimeout(() => {
          // If an event came in the meantime, its handler has already destroyed the client.
          if (!eventCame) this.destroy(client);
        }, LATE_CLIENT_RELEASE_MS);
      }, ONCE_TIME_OUT_MS);
      client.onEvent((event) => {
        // Only the first event counts, as the client is destroyed at the end of its handling.
        if (eventCame) return;
        eventCame = true;
        const reading = read(event);
        if (isFix(reading)) {
          // Set before `complete`, which copies the value into the result.
          accurate = reading.accuracy < ACCURATE_BELOW_METRES;
          complete({ latitude: reading.latitude, longitude: reading.longitude, errorInfo: '' });
          // Sent without checking the 15-second gap, but the time noted next holds back continuous
          // fixes. For a late event `complete` does nothing, and this is the only way the fix gets
          // out.
          this.onLocation?.(reading.latitude, reading.longitude, reading.accuracy);
          this.lastNotifyTime = nowTimestamp();
        } else {
          accurate = false;
          this.logFailure(reading);
          complete(failedPosition(reading.errorInfo));
          // Not awaited: the caller receives the failure without waiting for the user's answer.
          if (reading.errorCode === PERMISSION_MISSING_CODE) void this.askForPermission();
        }
        this.destroy(client);
      });
      const [mode, desiredAccuracy] = modeOf(locationMode);
      client.setOptions(this.onceOptions(mode, desiredAccuracy));
      client.start();
    });
  }

  private onceOptions(mode: LocationMode, desiredAccuracy: DesiredAccuracy): LocationOptions {
    return {
      once: true,
      needAddress: true,
      interval: ONCE_TIME_OUT_MS,
      mode,
      desiredAccuracy,
      distanceFilter: -1,
      pausesAutomatically: false,
      fullAccuracyPurposeKey: PURPOSE_KEY,
    };
  }

  /**
   * Failures are handled before the gap check and leave `lastNotifyTime` alone, so the next good
   * fix is not delayed by them.
   */
  private onContinuousEvent(reading: Reading): void {
    if (!isFix(reading)) {
      this.logFailure(reading);
      if (reading.errorCode === PERMISSION_MISSING_CODE) void this.askForPermission();
      return;
    }
    const now = nowTimestamp();
    // With the last fix at second 100, one at 114 is dropped and one at 115 is forwarded.
    if (now - this.lastNotifyTime < NOTIFY_GAP_SECONDS) return;
    this.lastNotifyTime = now;
    this.onLocation?.(reading.latitude, reading.longitude, reading.accuracy);
    void this.test_getDevicePosition(reading.latitude, reading.longitude);
  }

  /** A hook after each forwarded continuous fix; it does nothing. */
  test_getDevicePosition(_latitude: number, _longitude: number): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Used by both paths, so a continuous failure carries the same one-shot tag in the log.
   */
  private logFailure(reading: Reading): void {
    mapLog(`[amapApi] . [getLocationOnceSync]  errorInfo >> ${reading.errorInfo}`);
  }

  /**
   * An error from the SDK is logged and goes no further, so it cannot escape into the event
   * handler or the release timer.
   */
  private destroy(client: LocationClient): void {
    try {
      client.destroy();
    } catch (error) {
      mapLog(`[amapApi] destroy client => err: ${errorMessage(error)}`);
    }
  }
}

let instance: AmapApi | undefined;

/** The app's one location service, made at first use. */
export function amapApi(): AmapApi {
  // The SDK is fetched on the first call, not on import. The caller still has to run `init` on the
  // result.
  instance ??= new AmapApi(locationSdk());
  return instance;
}
