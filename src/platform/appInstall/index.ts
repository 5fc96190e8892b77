import { isNativePlatform } from '../runtime';
import { nativeAppInstall } from './native';
import type { AppInstallService } from './types';
import { webAppInstall } from './web';

export type { AppInstallEvent, AppInstallService } from './types';
export { isInstallFailure } from './types';

let service: AppInstallService | undefined;

/** In-app package download and installation (the browser hands the address to itself). */
export function appInstall(): AppInstallService {
  service ??= isNativePlatform() ? nativeAppInstall : webAppInstall;
  return service;
}

/** Replaces the service (tests). */
export function setAppInstallService(next: AppInstallService | undefined): void {
  service = next;
}
