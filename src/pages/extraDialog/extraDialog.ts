import { defineAsyncComponent } from 'vue';
// The stack itself, not the folder's index: openers stay light on the first screen's road.
import { openOverlay } from '@/widget/global/overlayHost/overlayStack';
import { decodeNoticeContent } from './noticeContent';

const ExtraDialogView = defineAsyncComponent(() => import('./ExtraDialog.vue'));

export interface ExtraNotice {
  title: string;
  content: string;
  url: string;
  /** True: the button opens the address in the outside browser. */
  isNew: boolean;
  btnTitle: string;
}

let shown = false;

/** The zone's start-up notice: shown at most once per run, closed only by its button. */
export const ExtraDialog = {
  async show(notice: ExtraNotice): Promise<void> {
    const content = decodeNoticeContent(notice.content);
    if (shown) return;
    shown = true;
    await openOverlay<void>(
      ExtraDialogView,
      { ...notice, content },
      { backResult: undefined, closeOnBack: false },
    );
  },

  get wasShown(): boolean {
    return shown;
  },

  /** Forgets that the notice was shown (tests). */
  reset(): void {
    shown = false;
  },
};
