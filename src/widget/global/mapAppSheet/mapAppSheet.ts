import { defineAsyncComponent } from 'vue';
import type { MapAppKind } from '@/platform/mapApps';
// The stack itself, not the folder's index: openers stay light on the first screen's road.
import { openOverlay } from '../overlayHost/overlayStack';

const MapAppSheet = defineAsyncComponent(() => import('./MapAppSheet.vue'));

/** The bottom sheet of installed map apps; the chosen one, or nothing for "取消". */
export function showMapAppSheet(installed: readonly MapAppKind[]): Promise<MapAppKind | undefined> {
  return openOverlay<MapAppKind | undefined>(MapAppSheet, { installed }, { backResult: undefined });
}
