import { initSecureStore, secureStore } from '@/platform/secureStore';
import { localStorage } from '@/utils/localStorage';

let ready: Promise<void> | undefined;

/**
 * Loads the preferences and the secure store into memory, once per process. The login store's
 * synchronous restore needs both, so start-up awaits this before `setInfoFromStorage`.
 */
export function initDeviceStorage(): Promise<void> {
  ready ??= Promise.all([
    localStorage.isInit ? undefined : localStorage.init(),
    secureStore.isInit ? undefined : initSecureStore(),
  ]).then(() => undefined);
  return ready;
}
