import { isNativePlatform } from '../runtime';
import { nativeBackButton } from './native';
import type { BackButtonService } from './types';
import { createWebBackButton } from './web';

export type { BackButtonService, BackHandler } from './types';

let service: BackButtonService | undefined;

/** The Android back key, or the browser's back gesture in the web build. */
export function backButton(): BackButtonService {
  service ??= isNativePlatform() ? nativeBackButton : createWebBackButton();
  return service;
}

/** Replaces the service (tests). */
export function setBackButtonService(next: BackButtonService | undefined): void {
  service = next;
}
