/** Default tag of the tagged debounce: the server-time re-sync uses it. */
export const DEFAULT_DEBOUNCE_TAG = 'AutoTimeAlignment';
export const DEFAULT_DEBOUNCE_MS = 500;

const pending = new Map<string, ReturnType<typeof setTimeout>>();

/**
 * Trailing debounce shared by the whole process: each call cancels the pending call under its
 * tag and schedules `fn` after `waitMs`.
 */
export function debounce(
  fn: () => void,
  tag: string = DEFAULT_DEBOUNCE_TAG,
  waitMs: number = DEFAULT_DEBOUNCE_MS,
): void {
  const previous = pending.get(tag);
  if (previous !== undefined) clearTimeout(previous);
  pending.set(
    tag,
    setTimeout(() => {
      pending.delete(tag);
      fn();
    }, waitMs),
  );
}

export function cancelDebounce(tag: string): void {
  const previous = pending.get(tag);
  if (previous !== undefined) clearTimeout(previous);
  pending.delete(tag);
}
