import { afterNextFrame } from './afterNextFrame';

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

/**
 * Runs the callback at the first idle moment after the page's next frame: work that neither
 * that frame nor the replies and frames right after it need.
 */
export function whenIdleAfterNextFrame(callback: () => void): void {
  afterNextFrame(() => whenIdle(callback));
}
