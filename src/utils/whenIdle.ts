import { afterNextFrame } from './afterNextFrame';

/** The longest wait for an idle moment. */
export const IDLE_WAIT_MS = 2000;
/** What one step of put-off building needs of an idle moment, so it ends before the next frame. */
export const IDLE_STEP_MS = 10;

/** Runs the callback at the browser's next idle moment (within `IDLE_WAIT_MS`). */
export function whenIdle(callback: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(callback, { timeout: IDLE_WAIT_MS });
  } else {
    setTimeout(callback, 0);
  }
}

/**
 * Runs the callback at the first idle moment after the page's next frame: a request whose answer
 * comes later anyway keeps out of that frame and of the one right after it, so what the first
 * frame drew can be answered to at once.
 */
export function whenIdleAfterNextFrame(callback: () => void): void {
  afterNextFrame(() => whenIdle(callback));
}

/**
 * Runs `step` once per idle moment with at least `IDLE_STEP_MS` of it left, until it returns
 * false: put-off building, a little at a time, that never holds up the next frame. A step waits
 * `IDLE_WAIT_MS` at the most for such a moment, then runs anyway.
 */
export function inIdleSteps(step: () => boolean): void {
  if (typeof requestIdleCallback !== 'function') {
    const next = () => {
      if (step()) whenIdle(next);
    };
    whenIdle(next);
    return;
  }
  let waitingSince = performance.now();
  const next = (deadline: IdleDeadline) => {
    const waitedOut = deadline.didTimeout || performance.now() - waitingSince >= IDLE_WAIT_MS;
    if (deadline.timeRemaining() < IDLE_STEP_MS && !waitedOut) {
      requestIdleCallback(next, { timeout: IDLE_WAIT_MS - (performance.now() - waitingSince) });
      return;
    }
    if (!step()) return;
    waitingSince = performance.now();
    requestIdleCallback(next, { timeout: IDLE_WAIT_MS });
  };
  requestIdleCallback(next, { timeout: IDLE_WAIT_MS });
}

/** `inIdleSteps`, starting in the first task after the page's next frame. */
export function inIdleStepsAfterNextFrame(step: () => boolean): void {
  afterNextFrame(() => inIdleSteps(step));
}
