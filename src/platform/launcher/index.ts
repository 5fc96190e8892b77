import { isNativePlatform } from '../runtime';
import { nativeLauncher } from './native';
import type { LauncherService } from './types';
import { webLauncher } from './web';

export type { LaunchMode, LauncherService } from './types';

let service: LauncherService | undefined;

/** Opens links outside the app: dialler, browser, other apps. */
export function launcher(): LauncherService {
  service ??= isNativePlatform() ? nativeLauncher : webLauncher;
  return service;
}

/** Replaces the service (tests). */
export function setLauncherService(next: LauncherService | undefined): void {
  service = next;
}
