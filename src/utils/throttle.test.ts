/*
 * Drives the throttle on a fake clock and counts how often the callbacks run. The run times live
 * in a module-level map that outlasts each test, so the setup resets both the clock and the map
 * before every case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_THROTTLE_ID, startTimeMap, throttle } from './throttle';

describe('throttle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The clock must stand well past 0, the stored last run, or the first call of a test would
    // fall inside its window and be dropped.
    vi.setSystemTime(1_700_000_000_000);
    startTimeMap.clear();
    startTimeMap.set(DEFAULT_THROTTLE_ID, 0);
  });
  afterEach(() => vi.useRealTimers());

  it('runs on the leading edge only and again once the window has passed', () => {
    const fn = vi.fn();
    throttle(fn);
    vi.advanceTimersByTime(500);
    throttle(fn);
    expect(fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(400); // 900 ms after the first run
    throttle(fn);
    expect(fn).toHaveBeenCalledTimes(2);
    vi.runAllTimers();
    expect(fn).toHaveBeenCalledTimes(2); // no trailing call
  });

  it('drops a call exactly at the window edge (strictly greater required)', () => {
    const fn = vi.fn();
    throttle(fn);
    vi.advanceTimersByTime(800);
    throttle(fn);
    expect(fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    throttle(fn);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('shares the default id across callers, each judged by its own window', () => {
    const a = vi.fn();
    const b = vi.fn();
    throttle(a, { durationTime: 8000 });
    vi.advanceTimersByTime(500);
    // The first run stamped the shared id 500 ms ago, which is more than 300, so `b` runs and
    // moves the stamp. The later call of `a` is then 100 ms after it, within 8000.
    throttle(b, { durationTime: 300 });
    expect(b).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(100);
    throttle(a, { durationTime: 8000 });
    expect(a).toHaveBeenCalledTimes(1);
  });

  it('keeps "websocket_reconnect" apart from the default id, both ways', () => {
    const def = vi.fn();
    const ws = vi.fn();
    throttle(def);
    throttle(ws, { durationTime: 2000, throttleId: 'websocket_reconnect' });
    expect(ws).toHaveBeenCalledTimes(1);
    throttle(def);
    expect(def).toHaveBeenCalledTimes(1);
    // 900 ms is past the default window of 800 but inside the 2000 of the named id, so just one of
    // the two runs again.
    vi.advanceTimersByTime(900);
    throttle(def);
    throttle(ws, { durationTime: 2000, throttleId: 'websocket_reconnect' });
    expect(def).toHaveBeenCalledTimes(2);
    expect(ws).toHaveBeenCalledTimes(1);
  });

  it('does not await an async fn', () => {
    let resolved = false;
    throttle(async () => {
      await Promise.resolve();
      resolved = true;
    });
    // The callback has run up to its `await`; the rest waits for a microtask, which cannot start
    // before this synchronous test ends.
    expect(resolved).toBe(false);
    expect(startTimeMap.get(DEFAULT_THROTTLE_ID)).toBe(Date.now());
  });
});
