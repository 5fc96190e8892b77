import type { useWakeLock } from '@vueuse/core';
import { effectScope } from 'vue';
import type { KeepScreenOnService } from './types';

let wakeLock: ReturnType<typeof useWakeLock> | undefined;

/** The browser's screen wake lock; it is taken again each time the tab becomes visible. */
export const webKeepScreenOn: KeepScreenOnService = {
  async enable() {
    if (!wakeLock) {
      // The helper library loads with the first call, after the stored login is restored.
      const { useWakeLock: makeWakeLock } = await import('@vueuse/core');
      wakeLock ??= effectScope(true).run(() => makeWakeLock());
    }
    if (!wakeLock?.isSupported.value) return false;
    try {
      await wakeLock.request('screen');
      return true;
    } catch {
      return false;
    }
  },
};
