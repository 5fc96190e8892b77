/*
 * Passes store calls to the secure-storage plugin, fetching it through the lazy loader each time.
 * Loading lists the keys, then reads their values one after another.
 */
import { lazyPlugin } from '../nativePlugin';
import type { SecureStoreBackend } from './types';

/** The Android keystore through the secure-storage plugin. */
const secureStorage = lazyPlugin(() =>
  import('@aparajita/capacitor-secure-storage').then(({ SecureStorage }) => SecureStorage),
);

export const nativeSecureStore: SecureStoreBackend = {
  async loadAll() {
    const storage = await secureStorage();
    const entries = new Map<string, string>();
    for (const key of await storage.keys()) {
      const value = await storage.getItem(key);
      // A key without a value is left out, so the map holds strings only.
      if (value !== null) entries.set(key, value);
    }
    return entries;
  },
  set: async (key, value) => (await secureStorage()).setItem(key, value),
  remove: async (key) => (await secureStorage()).removeItem(key),
};
