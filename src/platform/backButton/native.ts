/*
 * Connects the back key to the handler through the lazily loaded Capacitor App plugin.
 */
import { lazyPlugin } from '../nativePlugin';
import type { BackButtonService, BackHandler } from './types';

const appPlugin = lazyPlugin(() => import('@capacitor/app').then(({ App }) => App));

export const nativeBackButton: BackButtonService = {
  onBack(handler: BackHandler) {
    const handle = appPlugin().then((app) => app.addListener('backButton', () => handler()));
    return () => {
      // Waiting on the registration promise lets a removal called before the plugin has loaded
      // still take effect.
      void handle.then((h) => h.remove());
    };
  },
  // The native key always reaches the listener; nothing to arm.
  setArmed() {},
  leaveApp() {
    void appPlugin().then((app) => app.exitApp());
  },
};
