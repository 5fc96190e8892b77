import { defineAsyncComponent } from 'vue';
import { API } from '@/services/http/api';
import { readText } from '@/data/records/jsonRead';
import { localStorage } from '@/utils/localStorage';
// The module, not the folder's index: the index would bring the sheet's view into the home shell.
import { openOverlay } from '@/widget/global/overlayHost/overlayStack';

/** The id of the last announcement the merchant asked not to see again. */
export const LAST_ANNOUNCE_KEY = 'lastAnnounceId';

const AnnounceDialog = defineAsyncComponent(() => import('./AnnounceDialog.vue'));

function lastDismissed(): string | null {
  try {
    return localStorage.getValue(LAST_ANNOUNCE_KEY, 'string');
  } catch {
    return null;
  }
}

/**
 * Shows the platform's newest announcement unless the merchant asked not to see that one again.
 * Only "我知道了" with the box ticked remembers it; any other way out shows it next time.
 */
export async function getAnnounce(): Promise<void> {
  const { data: announce } = await API.getLastestAnnounce();
  if (!announce) return;
  const id = readText(announce, 'id');
  if (lastDismissed() === id) return;
  const dontShowAgain = await openOverlay<boolean | undefined>(
    AnnounceDialog,
    { title: readText(announce, 'title'), content: readText(announce, 'content') },
    { backResult: undefined },
  );
  if (dontShowAgain === true) localStorage.setValue(LAST_ANNOUNCE_KEY, id);
}
