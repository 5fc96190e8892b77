/** A hidden page draws no frames: the task runs after this long at the latest. */
export const NEXT_FRAME_WAIT_MS = 250;

/**
 * Runs the task in the first task after the page's next frame, so that work the frame does not
 * need (a request whose answer comes later anyway) stays out of its way.
 */
export function afterNextFrame(task: () => void): void {
  let pending = true;
  const run = () => {
    if (!pending) return;
    pending = false;
    clearTimeout(fallback);
    task();
  };
  const fallback = setTimeout(run, NEXT_FRAME_WAIT_MS);
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(run, 0));
  }
}

/** `afterNextFrame` as a promise, for code that awaits the frame. */
export function nextFrameDone(): Promise<void> {
  return new Promise((resolve) => afterNextFrame(resolve));
}
