import { isNativePlatform } from '../runtime';
import { nativeMapApps } from './native';
import type { MapAppService } from './types';
import { webMapApps } from './web';

export type { GeoPoint, MapAppKind, MapAppService } from './types';

let service: MapAppService | undefined;

/** The installed map applications and route hand-over. */
export function mapApps(): MapAppService {
  service ??= isNativePlatform() ? nativeMapApps : webMapApps;
  return service;
}

/** Replaces the service (tests). */
export function setMapAppService(next: MapAppService | undefined): void {
  service = next;
}
