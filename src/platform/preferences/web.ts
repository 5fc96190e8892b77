import type { PreferenceStore } from './types';

// Our keys share the origin's storage with anything else the page keeps there.
const PREFIX = 'prefs.';

function storage(): Storage {
  return window.localStorage;
}

export const webPreferences: PreferenceStore = {
  loadAll() {
    const entries = new Map<string, string>();
    const store = storage();
    for (let i = 0; i < store.length; i++) {
      const name = store.key(i);
      if (name === null || !name.startsWith(PREFIX)) continue;
      const value = store.getItem(name);
      if (value !== null) entries.set(name.slice(PREFIX.length), value);
    }
    return Promise.resolve(entries);
  },
  set(key, value) {
    // Runs inside the write queue, so a quota error becomes a rejected write.
    return new Promise<void>((resolve) => {
      storage().setItem(PREFIX + key, value);
      resolve();
    });
  },
  remove(key) {
    storage().removeItem(PREFIX + key);
    return Promise.resolve();
  },
};
