import { MemoryBackend } from '../mirroredStore';
import { isNativePlatform } from '../runtime';
import { nativeSecureStore } from './native';
import { SecureStore } from './secureStore';
import type { SecureStoreBackend } from './types';
import { openWebSecureStore, webSecureStoreAvailable } from './web';

export { SecureStore } from './secureStore';
export type { SecureStoreBackend } from './types';

let opener: (() => Promise<SecureStoreBackend>) | undefined;

/** Keystore on the phone, encrypted IndexedDB in a browser, memory where neither exists. */
export function secureStoreBackend(): Promise<SecureStoreBackend> {
  if (opener) return opener();
  if (isNativePlatform()) return Promise.resolve(nativeSecureStore);
  if (webSecureStoreAvailable()) return openWebSecureStore();
  return Promise.resolve(new MemoryBackend());
}

/** Replaces the backend the process-wide store opens (tests). */
export function setSecureStoreBackend(next: (() => Promise<SecureStoreBackend>) | undefined): void {
  opener = next;
}

/** The application's secure store; the home page awaits `initSecureStore()` at start-up. */
export const secureStore = new SecureStore();

export function initSecureStore(): Promise<void> {
  return secureStore.init(secureStoreBackend);
}
