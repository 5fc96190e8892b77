import type { ApiResult } from '@/services/http/api';
import { showErrorDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { hideLoading, showLoading } from './loadingOverlay';

/** The overlay and the two ways a failure shows; pages that take them as a port pass their own. */
export interface ActionUi {
  showLoading(text: string): void;
  hideLoading(): void;
  showToast(text: string): void;
  showErrorDialog(message: string): unknown;
}

// Called through the imports each time, so what a test puts in their place is what shows.
const kitUi: ActionUi = {
  showLoading: (text) => showLoading(text),
  hideLoading: () => hideLoading(),
  showToast: (text) => showToast(text),
  showErrorDialog: (message) => showErrorDialog(message),
};

export interface ActionOptions {
  /** The text under the loading overlay while the call runs; without it no overlay shows. */
  loading?: string;
  /** How a failure shows: the error dialog (most pages) or a toast. */
  failureAs?: 'dialog' | 'toast';
  /** A page's own fixed text in place of the server's message. */
  failureText?: string;
  ui?: ActionUi;
}

/**
 * Runs one server call under the loading overlay and shows its failure once, after the overlay
 * is gone. Gives the call's data, or undefined when it failed. A call that rejects (a local file
 * that cannot be read) still takes the overlay down and rejects as before.
 */
export async function runAction<T>(
  action: () => Promise<ApiResult<T>>,
  options: ActionOptions = {},
): Promise<T | undefined> {
  const ui = options.ui ?? kitUi;
  if (options.loading !== undefined) ui.showLoading(options.loading);
  let result: ApiResult<T>;
  try {
    result = await action();
  } finally {
    if (options.loading !== undefined) ui.hideLoading();
  }
  if (result.error === null) return result.data;
  const text = options.failureText ?? result.error.message;
  if (options.failureAs === 'toast') ui.showToast(text);
  else void ui.showErrorDialog(text);
  return undefined;
}
