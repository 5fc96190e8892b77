import { registerPlugin } from '@capacitor/core';
import type { SecureStoreBackend } from './types';

/** The phone's Keystore-backed store; its Android side is a plugin of the app. */
interface SecureStoragePlugin {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

const SecureStorage = registerPlugin<SecureStoragePlugin>('SecureStorage');

export const nativeSecureStore: SecureStoreBackend = {
  async loadAll() {
    const { keys } = await SecureStorage.keys();
    const entries = new Map<string, string>();
    for (const key of keys) {
      const { value } = await SecureStorage.get({ key });
      if (value !== null) entries.set(key, value);
    }
    return entries;
  },
  set: (key, value) => SecureStorage.set({ key, value }),
  remove: (key) => SecureStorage.remove({ key }),
};
