/*
 * Stores string preferences through the Capacitor plugin, which is loaded at first use; loadAll
 * asks for the key list and then reads the values one after another.
 */
import { lazyPlugin } from '../nativePlugin';
import type { PreferenceStore } from './types';

const preferences = lazyPlugin(() =>
  import('@capacitor/preferences').then(({ Preferences }) => Preferences),
);

export const nativePreferences: PreferenceStore = {
  async loadAll() {
    const store = await preferences();
    const { keys } = await store.keys();
    const entries = new Map<string, string>();
    for (const key of keys) {
      const { value } = await store.get({ key });
      // A key without a value, for instance one removed after the key list was read, is left out
      // of the map.
      if (value !== null) entries.set(key, value);
    }
    return entries;
  },
  set: async (key, value) => (await preferences()).set({ key, value }),
  remove: async (key) => (await preferences()).remove({ key }),
};
