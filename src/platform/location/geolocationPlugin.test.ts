/*
 * Runs the geolocation client against a hand-made plugin and checks the events it emits. The
 * one-shot cases feed in a fix or an error and compare the resulting code and text; the continuous
 * case drives the watch callback by hand. Both go through `run`, which subscribes before starting
 * so that no event is missed.
 */
import type { GeolocationPlugin, Position, WatchPositionCallback } from '@capacitor/geolocation';
import { describe, expect, it } from 'vitest';
import { createGeolocationPluginClient } from './geolocationPlugin';
import {
  LOCATION_DENIED_TEXT,
  LOCATION_TIMEOUT_TEXT,
  LOCATION_UNAVAILABLE_TEXT,
} from './failureTexts';
import type { LocationEvent } from './types';

/**
 * In WGS-84, as the device reports it; the cast lets the fields not needed here be left out.
 */
const FIX = { coords: { longitude: 120.1954, latitude: 30.2724, accuracy: 15 } } as Position;

function fakePlugin(answer: { fix?: Position; error?: unknown }) {
  const calls: string[] = [];
  let watcher: WatchPositionCallback | undefined;
  const plugin = {
    getCurrentPosition: () => {
      calls.push('once');
      // Without a fix the reading rejects, even if no error was given.
      return answer.fix ? Promise.resolve(answer.fix) : Promise.reject(answer.error);
    },
    watchPosition: (_options: unknown, callback: WatchPositionCallback) => {
      calls.push('watch');
      watcher = callback;
      return Promise.resolve('w1');
    },
    // The comma expression logs the call and then returns the promise the client chains on.
    clearWatch: ({ id }: { id: string }) => (calls.push(`clear ${id}`), Promise.resolve()),
  } as unknown as GeolocationPlugin;
  return {
    plugin,
    calls,
    // Usable only after a continuous start has stored the callback.
    watch: (...args: Parameters<WatchPositionCallback>) => watcher!(...args),
  };
}

async function run(once: boolean, answer: { fix?: Position; error?: unknown }) {
  const fake = fakePlugin(answer);
  const client = createGeolocationPluginClient(fake.plugin);
  const events: LocationEvent[] = [];
  client.onEvent((event) => events.push(event));
  client.setOptions({ once, mode: 'highAccuracy' } as never);
  client.start();
  // start() returns before the plugin's promise is handled; these turns let the handlers run so
  // that `events` is filled.
  await Promise.resolve();
  await Promise.resolve();
  return { ...fake, client, events };
}

describe('phone location through the geolocation plugin', () => {
  it.each([
    ['a fix, in the map datum', { fix: FIX }, { errorCode: 0, errorInfo: '' }],
    [
      'a refused permission as code 12, in Chinese',
      { error: { code: 'OS-PLUG-GLOC-0003', message: 'Location permission request was denied.' } },
      { errorCode: 12, errorInfo: LOCATION_DENIED_TEXT },
    ],
    [
      'a restricted permission as code 12',
      { error: { code: 'OS-PLUG-GLOC-0008', message: 'restricted' } },
      { errorCode: 12, errorInfo: LOCATION_DENIED_TEXT },
    ],
    [
      'a time-out with its own text',
      { error: { code: 'OS-PLUG-GLOC-0010', message: 'Could not obtain location in time.' } },
      { errorCode: 4, errorInfo: LOCATION_TIMEOUT_TEXT },
    ],
    [
      'any other failure as no position',
      { error: { code: 'OS-PLUG-GLOC-0007', message: 'Location services are not enabled.' } },
      { errorCode: 4, errorInfo: LOCATION_UNAVAILABLE_TEXT },
    ],
    [
      'a failure without a code',
      { error: new Error('x') },
      { errorCode: 4, errorInfo: LOCATION_UNAVAILABLE_TEXT },
    ],
  ])(
    'a one-shot reading reports %s',
    async (_name, answer: { fix?: Position; error?: unknown }, expected) => {
      const { events, calls } = await run(true, answer);
      expect(calls).toEqual(['once']);
      expect(events).toHaveLength(1);
      // Compares just the code and text; the coordinates follow separately because they need a
      // tolerance.
      expect(events[0]).toMatchObject(expected);
      if (answer.fix) {
        // The conversion moves the fix by about +0.004576° in longitude and -0.002403° in
        // latitude, so an unconverted position would fail at six decimals.
        expect(events[0]!.longitude).toBeCloseTo(120.199976, 6);
        expect(events[0]!.latitude).toBeCloseTo(30.269997, 6);
      }
    },
  );

  it('a continuous client watches, reports each fix and clears its watch when destroyed', async () => {
    const { events, calls, client, watch } = await run(false, {});
    watch(FIX);
    // This code is neither a refusal nor a time-out, so it counts as unavailable and gives
    // errorCode 4.
    watch(null, { code: 'OS-PLUG-GLOC-0002', message: 'no fix' });
    client.destroy();
    // Sent after destroy, so it must not add a third event.
    watch(FIX);
    // destroy clears the watch in a promise callback, which needs this turn to run before `calls`
    // is checked.
    await Promise.resolve();
    expect(events.map((event) => event.errorCode)).toEqual([0, 4]);
    expect(calls).toEqual(['watch', 'clear w1']);
  });
});
