/*
 * Maps the Capacitor App plugin to the lifecycle service; subscribing and exiting both return at
 * once while the plugin loads behind them.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { lazyPlugin } from '../nativePlugin';
import type { AppLifecycleService } from './types';

const appPlugin = lazyPlugin(() => import('@capacitor/app').then(({ App }) => App));

export const nativeAppLifecycle: AppLifecycleService = {
  onStateChange(listener) {
    let removed = false;
    let handle: PluginListenerHandle | undefined;
    void appPlugin()
      .then((app) =>
        app.addListener('appStateChange', ({ isActive }) =>
          listener(isActive ? 'resumed' : 'paused'),
        ),
      )
      .then((added) => {
        handle = added;
        // A removal that ran before the handle arrived had nothing to remove, so the late handle
        // is dropped here.
        if (removed) void added.remove();
      });
    return () => {
      removed = true;
      void handle?.remove();
    };
  },
  exitApp() {
    void appPlugin().then((app) => app.exitApp());
    return true;
  },
};
