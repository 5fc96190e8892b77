import { isNativePlatform } from '../runtime';
import { nativeAppLifecycle } from './native';
import type { AppLifecycleService } from './types';
import { webAppLifecycle } from './web';

export type { AppLifecycleService, AppLifecycleState } from './types';

let service: AppLifecycleService | undefined;

/** The application's foreground and background changes, and ending the process. */
export function appLifecycle(): AppLifecycleService {
  service ??= isNativePlatform() ? nativeAppLifecycle : webAppLifecycle;
  return service;
}

/** Replaces the service (tests). */
export function setAppLifecycleService(next: AppLifecycleService | undefined): void {
  service = next;
}
