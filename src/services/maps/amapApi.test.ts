/*
 * Exercises the location service with a fake SDK whose clients emit events on demand and whose
 * permission requests can be held back. `setUp` builds a service that is already initialised, and
 * its callback gathers forwarded fixes in `fixes` while the log sink gathers lines in `log`. Tests
 * then start a location, emit an event on the client concerned and move the fake clock to reach
 * gaps, time-outs and retries. Where a promise has to continue first, the asynchronous timer
 * functions are used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeLocationSdk, type FakeLocationSdk } from '@/platform/location/fake';
import { AmapApi, LATE_CLIENT_RELEASE_MS } from './amapApi';
import { setMapLogSink } from './mapLog';

/**
 * Counts as accurate: both coordinates are above 0 and 30 is below the limit of 500.
 */
const FIX = { latitude: 30.27, longitude: 120.2, accuracy: 30 };
const DENIED = { errorCode: 12, errorInfo: 'User denied Geolocation' };

let sdk: FakeLocationSdk;
let api: AmapApi;
let fixes: number[][];
let log: string[];

/**
 * The service creates its continuous client in the constructor, so `sdk.clients[0]` is that one
 * and one-shot clients follow from index 1. A second call replaces the SDK and the service for
 * tests needing other options.
 */
function setUp(options: { holdPermissions?: boolean } = {}): void {
  sdk = createFakeLocationSdk(options);
  api = new AmapApi(sdk);
  fixes = [];
  api.init((latitude, longitude, accuracy) => fixes.push([latitude, longitude, accuracy]));
}

/**
 * Looked up afresh on each call; keep the result in a variable before a retry adds a newer client.
 */
const lastClient = () => sdk.clients[sdk.clients.length - 1];

beforeEach(() => {
  vi.useFakeTimers();
  // A present-day clock is far from the initial `lastNotifyTime` of 0, so the first fix is never
  // held back by the 15-second gap.
  vi.setSystemTime(new Date('2026-12-01T08:00:00Z'));
  log = [];
  setMapLogSink((line) => log.push(line));
  setUp();
});

afterEach(() => {
  setMapLogSink(undefined);
  vi.useRealTimers();
});

describe('continuous location', () => {
  it('starts once with the continuous options and forwards at most one fix per 15 s', () => {
    api.startContinuousLocation();
    api.startContinuousLocation();
    expect(log).toEqual([
      '[startContinuousLocation]-isLocationStarted == true 已经开启了定位,不重复开启',
    ]);
    expect(api.locationClient).toBe(sdk.clients[0]);
    expect(sdk.clients[0]?.options).toMatchObject({
      once: false,
      interval: 15000,
      mode: 'deviceSensors',
      distanceFilter: -1,
    });
    const client = sdk.clients[0]!;
    client.emit(FIX);
    // The fix at 14 s is dropped; the one at 15 s passes, because the gap must be at least 15 s.
    // The differing accuracy of 40 shows which one arrived.
    vi.advanceTimersByTime(14_000);
    client.emit(FIX);
    vi.advanceTimersByTime(1_000);
    client.emit({ ...FIX, accuracy: 40 });
    expect(fixes).toEqual([
      [30.27, 120.2, 30],
      [30.27, 120.2, 40],
    ]);
  });

  // A coordinate of exactly 0 is already no fix, and text that cannot be parsed is read as 0.
  it.each([
    ['latitude 0', { ...FIX, latitude: 0 }],
    ['a negative longitude', { ...FIX, longitude: -0.1 }],
    ['text that is no number', { latitude: 'x', longitude: '120', errorInfo: '无信号' }],
  ])('treats %s as a failure', (_name, event) => {
    api.startContinuousLocation();
    sdk.clients[0]!.emit(event);
    expect(fixes).toEqual([]);
    expect(log.at(-1)).toMatch(/^\[amapApi\] \. \[getLocationOnceSync\] {2}errorInfo >> /);
  });

  it('before init retries every second and starts once init has run', () => {
    const early = new AmapApi(sdk);
    early.startContinuousLocation();
    vi.advanceTimersByTime(2_000);
    // One line for the call itself and one for each retry, at 1 s and 2 s.
    expect(log.filter((line) => line.includes('还未初始化'))).toHaveLength(3);
    expect(early.locationClient).not.toMatchObject({ started: true });
    early.init(() => {});
    vi.advanceTimersByTime(1_000);
    expect(early.locationClient).toMatchObject({ started: true });
  });

  it('drops a continuous fix 10 s after a one-shot fix', async () => {
    api.startContinuousLocation();
    const once = api.getLocationOnceSync();
    lastClient()!.emit(FIX);
    await once;
    vi.advanceTimersByTime(10_000);
    sdk.clients[0]!.emit(FIX);
    // The single entry is the one-shot fix, which also restarted the gap for the continuous
    // client.
    expect(fixes).toHaveLength(1);
  });
});

describe('one-shot location', () => {
  it('returns at once before init and at the retry limit', async () => {
    const fresh = new AmapApi(sdk);
    await expect(fresh.getLocationOnceSync()).resolves.toEqual({
      latitude: 0,
      longitude: 0,
      errorInfo: '还未初始化',
    });
    await expect(api.getLocationOnceSync({ retryTimes: 2 })).resolves.toMatchObject({
      errorInfo: '超过最大重试次数',
    });
  });

  // The 7 stands for a mode other than 0 and 1, which falls through to high accuracy.
  it.each([
    [0, 'deviceSensors', 'hundredMeters'],
    [1, 'batterySaving', 'nearestTenMeters'],
    [7, 'highAccuracy', 'best'],
  ])('mode %i asks for %s at %s', (locationMode, mode, desiredAccuracy) => {
    // The client exists as soon as the call returns, because the method runs without a pause up to
    // its first await. The promise is left unsettled, and `retryTimes: 1` rules out a second
    // attempt.
    void api.getLocationOnceSync({ locationMode, retryTimes: 1 });
    expect(lastClient()!.options).toMatchObject({
      once: true,
      needAddress: true,
      mode,
      desiredAccuracy,
    });
  });

  it('an accurate fix is returned without a retry and its client destroyed', async () => {
    const once = api.getLocationOnceSync();
    const client = lastClient()!;
    client.emit(FIX);
    await expect(once).resolves.toEqual({ latitude: 30.27, longitude: 120.2, errorInfo: '' });
    expect(client.destroyed).toBe(true);
    // The continuous client and the one-shot client; a retry would have made a third.
    expect(sdk.clients).toHaveLength(2);
  });

  // An accuracy of 500 sits on the limit and is already too coarse, as only values below it are
  // accepted.
  it.each([
    ['an inaccurate fix', { ...FIX, accuracy: 500 }],
    ['a failure', { errorCode: 4, errorInfo: '信号弱' }],
  ])('%s leads to one retry in network mode, whose failure is returned', async (_name, first) => {
    const once = api.getLocationOnceSync();
    lastClient()!.emit(first);
    // Moves no time, but lets the awaiting code run so that the retry's client exists.
    await vi.advanceTimersByTimeAsync(0);
    const retry = lastClient()!;
    expect(retry.options?.mode).toBe('batterySaving');
    retry.emit({ errorCode: 4, errorInfo: '仍无信号' });
    await expect(once).resolves.toEqual({ latitude: 0, longitude: 0, errorInfo: '仍无信号' });
    expect(sdk.clients).toHaveLength(3);
  });

  it('times out, retries once, and keeps a late event for onLocation', async () => {
    const once = api.getLocationOnceSync();
    const first = lastClient()!;
    await vi.advanceTimersByTimeAsync(10_000);
    const retry = lastClient()!;
    expect(retry).not.toBe(first);
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(once).resolves.toMatchObject({ errorInfo: '定位超时' });
    // At 20 s the first client is still listening: it timed out at 10 s and would be released at
    // 70 s.
    expect(first.destroyed).toBe(false);
    first.emit(FIX);
    expect(first.destroyed).toBe(true);
    expect(fixes).toEqual([[30.27, 120.2, 30]]);
    expect(api.lastNotifyTime).toBe(Math.floor(Date.now() / 1000));
    // The retry's client heard nothing: released a minute after its time-out.
    expect(retry.destroyed).toBe(false);
    // The retry timed out at 20 s, so its release falls at 80 s, exactly where this step ends.
    vi.advanceTimersByTime(LATE_CLIENT_RELEASE_MS);
    expect(retry.destroyed).toBe(true);
  });

  it('errorCode 12 asks for permission without overlapping requests', async () => {
    setUp({ holdPermissions: true });
    const once = api.getLocationOnceSync({ retryTimes: 1 });
    lastClient()!.emit(DENIED);
    await expect(once).resolves.toEqual({
      latitude: 0,
      longitude: 0,
      errorInfo: 'User denied Geolocation',
    });
    api.startContinuousLocation();
    // The one-shot failure has already begun a request that is held open, so this second refusal
    // must not add another.
    sdk.clients[0]!.emit(DENIED);
    expect(sdk.calls.filter((call) => call.startsWith('permission'))).toEqual([
      'permission location',
    ]);
    // The kinds are requested one after another, so each answer has to be processed before the
    // next request can be answered.
    for (let answer = 0; answer < 3; answer += 1) {
      sdk.answerPermission();
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(api.isRequestingPermission).toBe(false);
    expect(sdk.calls.filter((call) => call.startsWith('permission'))).toEqual([
      'permission location',
      'permission locationWhenInUse',
      'permission locationAlways',
    ]);
  });
});

it('init sets the privacy flags and the key pair before keeping the callback', () => {
  expect(sdk.calls.slice(0, 2)).toEqual([
    'privacy {"hasContains":true,"hasShow":true,"hasAgree":true}',
    'apiKey',
  ]);
  expect(api.isInit).toBe(true);
});
