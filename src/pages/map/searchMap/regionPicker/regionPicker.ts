import { defineAsyncComponent } from 'vue';
import { openOverlay } from '@/widget/global/overlayHost';
import type { RegionChoice } from '../searchMapState';

// The division table is large: it loads with the sheet, not with the page.
const RegionPicker = defineAsyncComponent(() => import('./RegionPicker.vue'));

/** The province, city and district sheet: the chosen region, or nothing when dismissed. */
export function showRegionPicker(): Promise<RegionChoice | undefined> {
  return openOverlay<RegionChoice | undefined>(RegionPicker, {}, { backResult: undefined });
}
