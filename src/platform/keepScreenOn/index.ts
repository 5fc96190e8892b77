import { isNativePlatform } from '../runtime';
import { nativeKeepScreenOn } from './native';
import type { KeepScreenOnService } from './types';
import { webKeepScreenOn } from './web';

export type { KeepScreenOnService } from './types';

let service: KeepScreenOnService | undefined;

/** The keep-screen-on switch; the app only ever turns it on. */
export function keepScreenOn(): KeepScreenOnService {
  service ??= isNativePlatform() ? nativeKeepScreenOn : webKeepScreenOn;
  return service;
}

/** Replaces the service (tests). */
export function setKeepScreenOnService(next: KeepScreenOnService | undefined): void {
  service = next;
}
