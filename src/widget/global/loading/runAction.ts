import type { ApiResult } from '@/services/http/api';
import { showErrorDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { hideLoading, showLoading } from './loadingOverlay';

export interface ActionOptions {
  /** The text under the loading overlay while the call runs; without it no overlay shows. */
  loading?: string;
  /** How a failure shows: the error dialog (most pages) or a toast. */
  failureAs?: 'dialog' | 'toast';
  /** A page's own fixed text in place of the server's message. */
  failureText?: string;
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
  if (options.loading !== undefined) showLoading(options.loading);
  let result: ApiResult<T>;
  try {
    result = await action();
  } finally {
    if (options.loading !== undefined) hideLoading();
  }
  if (result.error === null) return result.data;
  const text = options.failureText ?? result.error.message;
  if (options.failureAs === 'toast') showToast(text);
  else void showErrorDialog(text);
  return undefined;
}
