import type { AppLifecycleService, AppLifecycleState } from './types';

/** A browser tab goes to the background when it is hidden and comes back when it is shown. */
export function createWebAppLifecycle(
  doc: Document | undefined = globalThis.document,
): AppLifecycleService {
  return {
    onStateChange(listener) {
      if (!doc) return () => {};
      const onVisibility = (): void => {
        const state: AppLifecycleState = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
        listener(state);
      };
      doc.addEventListener('visibilitychange', onVisibility);
      return () => doc.removeEventListener('visibilitychange', onVisibility);
    },
    exitApp: () => false,
  };
}

export const webAppLifecycle = createWebAppLifecycle();
