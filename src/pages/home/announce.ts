import { defineAsyncComponent } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { isJsonMap, readText } from '@/data/records/jsonRead';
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
  const reply = await HTTP.getLastestAnnounce();
  if (reply.status !== 1 || !isJsonMap(reply.data)) return;
  const id = readText(reply.data, 'id');
  if (lastDismissed() === id) return;
  const dontShowAgain = await openOverlay<boolean | undefined>(
    AnnounceDialog,
    { title: readText(reply.data, 'title'), content: readText(reply.data, 'content') },
    { backResult: undefined },
  );
  if (dontShowAgain === true) localStorage.setValue(LAST_ANNOUNCE_KEY, id);
}
