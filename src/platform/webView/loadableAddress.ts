import type { WebViewHandle } from './types';

/**
 * Only absolute http and https addresses are loaded. In the browser a "javascript:" address
 * would run in the app's own origin and an empty or relative one would frame the app itself.
 */
export function isLoadableAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:';
}

/** The view of an address that is not loaded: nothing to show, call or dispose. */
export const EMPTY_WEB_VIEW: WebViewHandle = {
  callFunction() {},
  dispose() {},
};
