/*
 * Opens links through two Capacitor plugins loaded on demand: the in-app browser for 'inApp', the
 * app launcher otherwise. A failed load or call becomes false, so callers see "not opened" instead
 * of a rejection.
 */
import { lazyPlugin } from '../nativePlugin';
import type { LauncherService } from './types';

const launcherPlugin = lazyPlugin(() =>
  import('@capacitor/app-launcher').then(({ AppLauncher }) => AppLauncher),
);
const browserPlugin = lazyPlugin(() => import('@capacitor/browser').then(({ Browser }) => Browser));

export const nativeLauncher: LauncherService = {
  async canOpen(url) {
    try {
      return (await (await launcherPlugin()).canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  },
  async open(url, mode = 'external') {
    try {
      if (mode === 'inApp') {
        await (await browserPlugin()).open({ url });
        return true;
      }
      return (await (await launcherPlugin()).openUrl({ url })).completed;
    } catch {
      return false;
    }
  },
};
