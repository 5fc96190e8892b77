import { defineAsyncComponent } from 'vue';
import { openOverlay } from '@/widget/global/overlayHost';

const UnbindHelpSheet = defineAsyncComponent(() => import('./UnbindHelpSheet.vue'));

/** The Ele.me takeaway unbinding help; completes when the sheet closes. */
export function showUnbindHelpPopup(): Promise<void> {
  return openOverlay<void>(UnbindHelpSheet, {}, { backResult: undefined });
}
