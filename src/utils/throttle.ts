/** Id shared by every throttle caller that names none. */
export const DEFAULT_THROTTLE_ID = 'DeFaultThrottleId';
export const DEFAULT_THROTTLE_MS = 800;

/** Last run time (device ms) per throttle id; lives for the process and only grows. */
export const startTimeMap = new Map<string, number>([[DEFAULT_THROTTLE_ID, 0]]);

export interface ThrottleOptions {
  durationTime?: number;
  throttleId?: string;
}

/**
 * Leading-edge throttle: runs `fn` at once when more than `durationTime` ms passed since the
 * last run under the same id, otherwise drops the call (no trailing run).
 */
export function throttle(fn: () => unknown, options: ThrottleOptions = {}): void {
  const durationTime = options.durationTime ?? DEFAULT_THROTTLE_MS;
  const throttleId = options.throttleId ?? DEFAULT_THROTTLE_ID;
  const last = startTimeMap.get(throttleId) ?? 0;
  if (Date.now() - last <= durationTime) return;
  // The result, even a promise, is not awaited.
  void fn();
  startTimeMap.set(throttleId, Date.now());
}
