import type { AppLifecycleService } from './types';

interface AppPlugin {
  addListener(
    event: 'appStateChange',
    listener: (state: { isActive: boolean }) => void,
  ): Promise<{ remove(): Promise<void> }>;
  exitApp(): Promise<void>;
}

let plugin: Promise<AppPlugin> | undefined;

function appPlugin(): Promise<AppPlugin> {
  plugin ??= import('@capacitor/core').then(({ registerPlugin }) =>
    registerPlugin<AppPlugin>('App'),
  );
  return plugin;
}

export const nativeAppLifecycle: AppLifecycleService = {
  onStateChange(listener) {
    let removed = false;
    let handle: { remove(): Promise<void> } | undefined;
    void appPlugin()
      .then((app) =>
        app.addListener('appStateChange', ({ isActive }) =>
          listener(isActive ? 'resumed' : 'paused'),
        ),
      )
      .then((added) => {
        handle = added;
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
