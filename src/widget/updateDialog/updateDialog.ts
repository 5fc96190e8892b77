import { defineAsyncComponent, reactive } from 'vue';
import { registerBackLayer } from '@/app/navigator/navigator';
// The stack itself, not the folder's index: openers stay light on the first screen's road.
import { openOverlay } from '@/widget/global/overlayHost/overlayStack';
import type { UpdateDialogOptions, UpdateWidgetState } from './types';

const UpdateWidget = defineAsyncComponent(() => import('./UpdateWidget.vue'));

/** Swallows the back key while a prompt is up. */
const ignoreBack = { canClose: () => true, close: () => {} };

/**
 * The controller of one update prompt. It closes its own overlay, never a page: whatever is on
 * top of the page stack when the prompt goes stays where it is.
 */
export class UpdateDialog {
  isShowing = false;
  private readonly state: UpdateWidgetState;
  private releaseBack: (() => void) | undefined;

  constructor(options: UpdateDialogOptions) {
    this.state = reactive({
      title: options.title,
      news: options.news,
      force: options.force,
      showBrowserLink: options.showBrowserLink,
      progress: -1,
      visible: false,
      onUpdate: () => {},
      onBrowserDownload: options.onBrowserDownload,
      onClose: () => void this.dismiss(),
    });
  }

  /** What the prompt shows (read-only for callers; tests read it). */
  get widget(): Readonly<UpdateWidgetState> {
    return this.state;
  }

  /** Shows the prompt with the action of "立即升级"; false when it is already up. */
  show(onUpdate: () => void): Promise<boolean> {
    if (this.isShowing) return Promise.resolve(false);
    this.state.onUpdate = onUpdate;
    try {
      this.state.visible = true;
      void openOverlay(
        UpdateWidget,
        { state: this.state },
        { backResult: null, closeOnBack: false },
      );
      this.releaseBack = registerBackLayer(ignoreBack);
      this.isShowing = true;
      return Promise.resolve(true);
    } catch (error) {
      console.warn('update prompt could not be shown', error);
      this.state.visible = false;
      this.isShowing = false;
      return Promise.resolve(false);
    }
  }

  /** The download's progress, 0 to 1, while the prompt is up. */
  update(progress: number): void {
    if (this.isShowing) this.state.progress = progress;
  }

  /** Puts the buttons back after a failed download, so the merchant can try again. */
  restoreButtons(): void {
    if (this.isShowing) this.state.progress = -1;
  }

  /** Closes this prompt; false when it was not up. */
  dismiss(): Promise<boolean> {
    if (!this.isShowing) return Promise.resolve(false);
    this.isShowing = false;
    this.state.visible = false;
    this.releaseBack?.();
    this.releaseBack = undefined;
    return Promise.resolve(true);
  }
}
