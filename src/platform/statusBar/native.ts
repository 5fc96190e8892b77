import { lazyPlugin } from '../nativePlugin';
import type { StatusBarService } from './types';

const statusBarPlugin = lazyPlugin(() =>
  import('@capacitor/status-bar').then(({ StatusBar, Style }) => ({ StatusBar, Style })),
);

export const nativeStatusBar: StatusBarService = {
  async useLightIcons() {
    try {
      const { StatusBar, Style } = await statusBarPlugin();
      // "Dark" is the plugin's style for dark backgrounds: light icons.
      await StatusBar.setStyle({ style: Style.Dark });
    } catch (error) {
      // A shell without the plugin keeps its own bar style; start-up goes on.
      console.warn('status bar style', error);
    }
  },
};
