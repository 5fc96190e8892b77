/*
 * Runs the launch-time load and two start-up calls against a preference store whose first read
 * fails, so that both the handover of the early attempt and the retry can be seen in one counter.
 */
import { expect, it } from 'vitest';
import { MemoryBackend } from '@/platform/mirroredStore';
import { setPreferenceStore } from '@/platform/preferences';
import { setSecureStoreBackend } from '@/platform/secureStore';
import { initDeviceStorage, startDeviceStorage } from './deviceStorage';

it('a load started at launch is the one start-up waits for, failure included; the next call tries again', async () => {
  const backend = new MemoryBackend();
  let loads = 0;
  setPreferenceStore({
    loadAll: () => {
      loads += 1;
      return loads === 1 ? Promise.reject(new Error('preferences unavailable')) : backend.loadAll();
    },
    set: (key, value) => backend.set(key, value),
    remove: (key) => backend.remove(key),
  });
  setSecureStoreBackend(() => Promise.resolve(new MemoryBackend()));

  startDeviceStorage();
  await expect(initDeviceStorage()).rejects.toThrow('preferences unavailable');
  // Still one load after two calls: the first `initDeviceStorage` took over the attempt
  // `startDeviceStorage` had begun and cleared it, which leaves the next call free to load afresh.
  expect(loads).toBe(1);
  await expect(initDeviceStorage()).resolves.toBeUndefined();
  expect(loads).toBe(2);
});
