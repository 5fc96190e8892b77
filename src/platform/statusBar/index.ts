import { isNativePlatform } from '../runtime';
import { nativeStatusBar } from './native';
import type { StatusBarService } from './types';

export type { StatusBarService } from './types';

/** The browser has no status bar of the app's own. */
const webStatusBar: StatusBarService = { useLightIcons: () => Promise.resolve() };

let service: StatusBarService | undefined;

export function statusBar(): StatusBarService {
  service ??= isNativePlatform() ? nativeStatusBar : webStatusBar;
  return service;
}

/** Replaces the service (tests). */
export function setStatusBarService(next: StatusBarService | undefined): void {
  service = next;
}
