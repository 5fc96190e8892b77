/*
 * Checks the datum conversion against known distances and coordinates, then drives the web client
 * through a fake browser geolocation. The fake answers inside the call itself, so most tests read
 * the collected events right after `start`.
 */
import { describe, expect, it } from 'vitest';
import { wgs84ToGcj02 } from './datum';
import { createWebLocationClient, NO_GEOLOCATION_TEXT } from './web';
import {
  LOCATION_DENIED_TEXT,
  LOCATION_TIMEOUT_TEXT,
  LOCATION_UNAVAILABLE_TEXT,
} from './failureTexts';

/** Metres between two nearby points (equirectangular). */
function metres(a: [number, number], b: [number, number]): number {
  // Metres in one degree of latitude, about 111195.
  const k = (Math.PI / 180) * 6371000;
  // A degree of longitude shrinks with the cosine of the latitude: at 30.27 it is about 96 km
  // instead of 111 km.
  const dx = (a[0] - b[0]) * k * Math.cos((a[1] * Math.PI) / 180);
  return Math.hypot(dx, (a[1] - b[1]) * k);
}

describe('WGS-84 to GCJ-02', () => {
  it.each([
    [120.195, 30.2725],
    [116.391, 39.907],
    [113.264, 23.129],
  ])('shifts (%f, %f) in China by a few hundred metres', (longitude, latitude) => {
    const shifted = wgs84ToGcj02(longitude, latitude);
    expect(metres(shifted, [longitude, latitude])).toBeGreaterThan(100);
    expect(metres(shifted, [longitude, latitude])).toBeLessThan(800);
  });

  it('moves the demo point onto the map datum', () => {
    const [longitude, latitude] = wgs84ToGcj02(120.1954, 30.2724);
    // Six digits allow a difference below 0.0000005 degrees, roughly 6 cm on the ground.
    expect(longitude).toBeCloseTo(120.199976, 6);
    expect(latitude).toBeCloseTo(30.269997, 6);
  });

  it('leaves points outside China unchanged', () => {
    // Exact equality, because outside China the input must come back without any arithmetic on it.
    expect(wgs84ToGcj02(2.35, 48.85)).toEqual([2.35, 48.85]);
  });
});

describe('web location client', () => {
  function fakeGeolocation(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
    const calls: string[] = [];
    const geolocation = {
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
        calls.push('once');
        answer(ok, fail);
      },
      watchPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
        calls.push('watch');
        answer(ok, fail);
        // The watch id that `destroy` has to hand back, seen later as "clear 7".
        return 7;
      },
      clearWatch: (id: number) => void calls.push(`clear ${id}`),
    } as unknown as Geolocation;
    return { geolocation, calls };
  }

  it('converts a browser fix and watches when continuous', () => {
    const { geolocation, calls } = fakeGeolocation((ok) =>
      ok({
        coords: { longitude: 120.195, latitude: 30.2725, accuracy: 20 },
      } as GeolocationPosition),
    );
    const client = createWebLocationClient(geolocation);
    const events: unknown[] = [];
    client.onEvent((event) => events.push(event));
    // The client reads just `once` and `mode`, so the cast leaves the other options out. Only an
    // explicit false selects the watch.
    client.setOptions({ once: false } as never);
    client.start();
    // The fix has already been delivered during `start`; after `destroy` the client emits nothing.
    client.destroy();
    const [longitude, latitude] = wgs84ToGcj02(120.195, 30.2725);
    expect(events).toEqual([{ latitude, longitude, accuracy: 20, errorCode: 0, errorInfo: '' }]);
    expect(calls).toEqual(['watch', 'clear 7']);
  });

  it('without browser geolocation reports a failure instead of throwing', async () => {
    const client = createWebLocationClient(undefined);
    const events: unknown[] = [];
    client.onEvent((event) => events.push(event));
    client.start();
    // This failure is emitted in a microtask after `start` returns, so without the wait the list
    // would still be empty.
    await Promise.resolve();
    expect(events).toEqual([
      { latitude: 0, longitude: 0, accuracy: 0, errorCode: 4, errorInfo: NO_GEOLOCATION_TEXT },
    ]);
  });

  it.each([
    [1, 12, LOCATION_DENIED_TEXT],
    [2, 4, LOCATION_UNAVAILABLE_TEXT],
    [3, 4, LOCATION_TIMEOUT_TEXT],
  ])(
    'reports the browser failure code %i as errorCode %i with a Chinese text',
    (code, errorCode, errorInfo) => {
      // The client compares `code` with the constants on the error object itself, so the fake has
      // to carry them.
      const browserError = { code, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
      const { geolocation } = fakeGeolocation((_ok, fail) =>
        fail?.({ ...browserError, message: 'User denied Geolocation' } as never),
      );
      const client = createWebLocationClient(geolocation);
      const events: unknown[] = [];
      client.onEvent((event) => events.push(event));
      // No options were set, so this takes the single-reading path.
      client.start();
      expect(events).toEqual([{ latitude: 0, longitude: 0, accuracy: 0, errorCode, errorInfo }]);
    },
  );
});
