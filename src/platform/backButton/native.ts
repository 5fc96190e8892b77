import type { BackButtonService, BackHandler } from './types';

interface ListenerHandle {
  remove(): Promise<void>;
}

interface AppPlugin {
  addListener(event: 'backButton', listener: () => void): Promise<ListenerHandle>;
  exitApp(): Promise<void>;
}

let plugin: Promise<AppPlugin> | undefined;

function appPlugin(): Promise<AppPlugin> {
  plugin ??= import('@capacitor/core').then(({ registerPlugin }) =>
    registerPlugin<AppPlugin>('App'),
  );
  return plugin;
}

export const nativeBackButton: BackButtonService = {
  onBack(handler: BackHandler) {
    const handle = appPlugin().then((app) => app.addListener('backButton', () => handler()));
    return () => {
      void handle.then((h) => h.remove());
    };
  },
  // The native key always reaches the listener; nothing to arm.
  setArmed() {},
  leaveApp() {
    void appPlugin().then((app) => app.exitApp());
  },
};
