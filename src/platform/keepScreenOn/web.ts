import type { KeepScreenOnService } from './types';

let wanted = false;
let held: WakeLockSentinel | undefined;

// Every request, the first and each one on showing again, ends here: the browser refuses the
// lock on battery saver, in a hidden tab or by policy, and that refusal must not go unhandled.
async function take(): Promise<boolean> {
  try {
    const sentinel = await navigator.wakeLock.request('screen');
    held = sentinel;
    sentinel.addEventListener('release', () => {
      if (held === sentinel) held = undefined;
    });
    return true;
  } catch {
    return false;
  }
}

function onVisibilityChange(): void {
  if (document.visibilityState === 'visible' && !held) void take();
}

/** The browser's screen wake lock; it is taken again each time the tab becomes visible. */
export const webKeepScreenOn: KeepScreenOnService = {
  async enable() {
    if (typeof navigator === 'undefined' || !('wakeLock' in navigator)) return false;
    if (!wanted) {
      wanted = true;
      document.addEventListener('visibilitychange', onVisibilityChange);
    }
    // A hidden tab cannot hold the lock: it is taken when the tab shows.
    if (document.visibilityState !== 'visible') return true;
    return held !== undefined || (await take());
  },
};
