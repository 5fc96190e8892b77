import { initSecureStore, secureStore } from '@/platform/secureStore';
import { loadOnce } from '@/utils/loadOnce';
import { localStorage } from '@/utils/localStorage';

const loadPreferences = loadOnce(() =>
  localStorage.isInit ? Promise.resolve() : localStorage.init(),
);
const loadSecrets = loadOnce(() => (secureStore.isInit ? Promise.resolve() : initSecureStore()));

/** The preferences alone; they load sooner than the secure store. */
export const preferencesLoaded = (): Promise<void> => loadPreferences();

let started: Promise<void> | undefined;

/**
 * Starts the load at launch, while the first page's code is still on its way; the first
 * `initDeviceStorage` call then waits for this very attempt, failure included.
 */
export function startDeviceStorage(): void {
  started ??= initDeviceStorage();
  started.catch(() => undefined);
}

/**
 * Loads the preferences and the secure store into memory, once per process. The login store's
 * synchronous restore needs both, so start-up awaits this before `setInfoFromStorage`. A store
 * that failed to load is loaded again by the next call, so start-up can be retried.
 */
export function initDeviceStorage(): Promise<void> {
  if (started) {
    const attempt = started;
    started = undefined;
    return attempt;
  }
  return Promise.all([loadPreferences(), loadSecrets()]).then(() => undefined);
}
