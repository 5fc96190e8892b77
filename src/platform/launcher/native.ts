import type { LauncherService } from './types';

interface AppLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

interface BrowserPlugin {
  open(options: { url: string }): Promise<void>;
}

let plugins: Promise<{ launcher: AppLauncherPlugin; browser: BrowserPlugin }> | undefined;

function launcherPlugins(): Promise<{ launcher: AppLauncherPlugin; browser: BrowserPlugin }> {
  plugins ??= import('@capacitor/core').then(({ registerPlugin }) => ({
    launcher: registerPlugin<AppLauncherPlugin>('AppLauncher'),
    browser: registerPlugin<BrowserPlugin>('Browser'),
  }));
  return plugins;
}

export const nativeLauncher: LauncherService = {
  async canOpen(url) {
    try {
      return (await (await launcherPlugins()).launcher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  },
  async open(url, mode = 'external') {
    try {
      const { launcher, browser } = await launcherPlugins();
      if (mode === 'inApp') {
        await browser.open({ url });
        return true;
      }
      return (await launcher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  },
};
