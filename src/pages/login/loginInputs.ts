/** Gives up the keyboard before an attempt and when the page closes. */
export function blurFields(): void {
  const focused = globalThis.document?.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

const DOUBLE_TAP_MS = 300;

/** A tap handler that runs `action` on the second of two quick taps only. */
export function onDoubleTap(action: () => void, now: () => number = Date.now): () => void {
  let lastTap = -Infinity;
  return () => {
    const at = now();
    if (at - lastTap <= DOUBLE_TAP_MS) {
      lastTap = -Infinity;
      action();
    } else {
      lastTap = at;
    }
  };
}
