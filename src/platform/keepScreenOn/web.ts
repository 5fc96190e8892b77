import { useWakeLock } from '@vueuse/core';
import { effectScope } from 'vue';
import type { KeepScreenOnService } from './types';

let wakeLock: ReturnType<typeof useWakeLock> | undefined;

/** The browser's screen wake lock; it is taken again each time the tab becomes visible. */
export const webKeepScreenOn: KeepScreenOnService = {
  async enable() {
    wakeLock ??= effectScope(true).run(() => useWakeLock());
    if (!wakeLock?.isSupported.value) return false;
    try {
      await wakeLock.request('screen');
      return true;
    } catch {
      return false;
    }
  },
};
