import { defineAsyncComponent } from 'vue';
import type { AnnounceModel } from '@/data/records/recordModel/announceModel';
import { showToast } from '@/widget/global/feedback';
import { openOverlay } from '@/widget/global/overlayHost';
import { loadAnnounceDetail } from './useAnnounceList';

const AnnounceDetailDialog = defineAsyncComponent(() => import('./AnnounceDetailDialog.vue'));

/** A tapped card: its text in a dialog, or the server's refusal as a toast. */
export async function openAnnounce(item: AnnounceModel): Promise<void> {
  const result = await loadAnnounceDetail(item);
  if ('refusal' in result) {
    showToast(result.refusal);
    return;
  }
  await openOverlay(AnnounceDetailDialog, { ...result.detail }, { backResult: null });
}
