import type { KeepScreenOnService } from './types';

/** The phone side of the keep-screen-on channel. */
interface KeepScreenOnPlugin {
  keepOn(options: { on: boolean }): Promise<void>;
}

let plugin: Promise<KeepScreenOnPlugin> | undefined;

function keepScreenOnPlugin(): Promise<KeepScreenOnPlugin> {
  plugin ??= import('@capacitor/core').then(({ registerPlugin }) =>
    registerPlugin<KeepScreenOnPlugin>('KeepScreenOn'),
  );
  return plugin;
}

export const nativeKeepScreenOn: KeepScreenOnService = {
  async enable() {
    try {
      await (await keepScreenOnPlugin()).keepOn({ on: true });
      return true;
    } catch {
      return false;
    }
  },
};
