/*
 * Picks the native or the browser saver on first use and hands out the same one until it is
 * replaced.
 */
import { isNativePlatform } from '../runtime';
import { nativeGallerySaver } from './native';
import type { GallerySaverService } from './types';
import { webGallerySaver } from './web';

export type { GallerySaverService } from './types';

let service: GallerySaverService | undefined;

/** Saving pictures to the phone's gallery. */
export function gallerySaver(): GallerySaverService {
  service ??= isNativePlatform() ? nativeGallerySaver : webGallerySaver;
  return service;
}

/** Replaces the service (tests). */
export function setGallerySaverService(next: GallerySaverService | undefined): void {
  // Undefined clears the choice, so the next call decides by platform again.
  service = next;
}
