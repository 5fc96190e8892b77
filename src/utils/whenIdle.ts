/** The longest wait for an idle moment. */
export const IDLE_WAIT_MS = 2000;

/** Runs the callback at the browser's next idle moment (within `IDLE_WAIT_MS`). */
export function whenIdle(callback: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(callback, { timeout: IDLE_WAIT_MS });
  } else {
    setTimeout(callback, 0);
  }
}
