import { isNativePlatform } from '../runtime';
import { nativePreferences } from './native';
import type { PreferenceStore } from './types';
import { webPreferences } from './web';

export type { PreferenceStore } from './types';

let store: PreferenceStore | undefined;

/** The device's preference store: the native one on a phone, the page's storage otherwise. */
export function preferenceStore(): PreferenceStore {
  store ??= isNativePlatform() ? nativePreferences : webPreferences;
  return store;
}

/** Replaces the store (tests). */
export function setPreferenceStore(next: PreferenceStore | undefined): void {
  store = next;
}
