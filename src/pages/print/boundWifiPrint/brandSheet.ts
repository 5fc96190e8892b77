import { defineAsyncComponent } from 'vue';
import type { SupportedPrinter } from '@/data/records/printModel';
import { openOverlay } from '@/widget/global/overlayHost';

const BrandSheet = defineAsyncComponent(() => import('./BrandSheet.vue'));

/** The brand sheet over the brands known now; the tapped brand, or undefined when closed. */
export function showBrandSheet(
  brands: readonly SupportedPrinter[],
): Promise<SupportedPrinter | undefined> {
  return openOverlay<SupportedPrinter | undefined>(
    BrandSheet,
    { brands: [...brands] },
    { backResult: undefined },
  );
}
