import { defineAsyncComponent } from 'vue';
import type { MapAppKind } from '@/platform/mapApps';
import { openOverlay } from '../overlayHost';

const MapAppSheet = defineAsyncComponent(() => import('./MapAppSheet.vue'));

/** The bottom sheet of installed map apps; the chosen one, or nothing for "取消". */
export function showMapAppSheet(installed: readonly MapAppKind[]): Promise<MapAppKind | undefined> {
  return openOverlay<MapAppKind | undefined>(MapAppSheet, { installed }, { backResult: undefined });
}
