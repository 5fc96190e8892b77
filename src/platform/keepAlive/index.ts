import { isNativePlatform } from '../runtime';
import { nativeKeepAlive } from './native';
import type { KeepAliveService } from './types';
import { webKeepAlive } from './web';

export type { KeepAliveService } from './types';

let service: KeepAliveService | undefined;

/** The current instance: the phone's channel, or nothing in the browser. */
export function keepAliveService(): KeepAliveService {
  service ??= isNativePlatform() ? nativeKeepAlive : webKeepAlive;
  return service;
}

/** Replaces the instance (tests). */
export function setKeepAliveService(next: KeepAliveService | undefined): void {
  service = next;
}

/** The facade the home page's back-key guard calls, without waiting. */
export function PluginKeepalive(): { backToHome(): Promise<void> } {
  return { backToHome: () => keepAliveService().backToHome() };
}
