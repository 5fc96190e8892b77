/*
 * Runs the update check on a fake clock starting at 06:00 and records the time of each check that
 * gets through. The timer handle lives on the host object, where a repeated start finds it and the
 * cleanup cancels it. The account id is shared session state, so it is set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  cancelUpdateTimer,
  updateCheck,
  UPDATE_CHECK_PERIOD_MS,
  type UpdateTimerHost,
} from './updateCheck';
import { sessionValues } from '@/data/state/sessionState';

let checks: string[];
let host: UpdateTimerHost;
const check = () => {
  const now = new Date();
  checks.push(`${now.getHours()}:${String(now.getMinutes()).padStart(2, '0')}`);
  return Promise.resolve();
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 4, 18, 6, 0));
  checks = [];
  host = { updateTimer: undefined, mounted: true };
  sessionValues.uid = '10001';
});
afterEach(() => {
  // Cancelled while the fake clock is still installed, because the handle belongs to it.
  cancelUpdateTimer(host);
  vi.useRealTimers();
});

describe('the update step', () => {
  it("checks at once, then every 55 minutes only within the 8 and 14 o'clock hours", () => {
    updateCheck(host, check);
    vi.advanceTimersByTime(12 * 3600 * 1000);
    // Ticks every 55 minutes from 06:00: 08:45 is the only one at 8 o'clock, 14:15 at 14.
    expect(checks).toEqual(['6:00', '8:45', '14:15']);
  });

  it.each([
    [new Date(2024, 4, 18, 8, 10), 1],
    [new Date(2024, 4, 18, 9, 5), 0],
  ])('a tick at %s checks %s time(s)', (tickAt, count) => {
    // Starting one period early puts the first tick exactly at `tickAt`: for 8:10 the start is
    // 7:15.
    vi.setSystemTime(tickAt.getTime() - UPDATE_CHECK_PERIOD_MS);
    updateCheck(host, check);
    // Drops the check made at the start, leaving only the tick's to count.
    checks = [];
    vi.advanceTimersByTime(UPDATE_CHECK_PERIOD_MS);
    expect(checks).toHaveLength(count);
  });

  it('a later start-up checks at once but adds no second timer; the home view takes it along', () => {
    updateCheck(host, check);
    const timer = host.updateTimer;
    updateCheck(host, check);
    expect(host.updateTimer).toBe(timer);
    expect(checks).toEqual(['6:00', '6:00']);
    cancelUpdateTimer(host);
    vi.advanceTimersByTime(24 * 3600 * 1000);
    expect(checks).toHaveLength(2);
  });

  it('the account "104" never checks, and a view that is not shown does not start', () => {
    sessionValues.uid = '104';
    updateCheck(host, check);
    vi.advanceTimersByTime(24 * 3600 * 1000);
    // With an ordinary account again, only `mounted: false` can hold the next call back.
    sessionValues.uid = '10001';
    updateCheck({ updateTimer: undefined, mounted: false }, check);
    expect(checks).toEqual([]);
  });
});
