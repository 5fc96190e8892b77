/**
 * A mark in the web view's own storage that this launch will restore a login: the page's inline
 * script reads it before any module runs (the login itself lives in native preferences and the
 * secure store, which it cannot read) and fetches the logged-in code at once. A wrong mark costs
 * one unused prefetch.
 */
export const LAUNCH_HINT_KEY = 'launchHint';
const LOGGED_IN = '1';

function storage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

export function markLoggedInLaunch(): void {
  try {
    storage()?.setItem(LAUNCH_HINT_KEY, LOGGED_IN);
  } catch {
    // A full or refused store only loses the prefetch.
  }
}

export function clearLaunchHint(): void {
  storage()?.removeItem(LAUNCH_HINT_KEY);
}
