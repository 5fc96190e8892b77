import { lazyPlugin } from '../nativePlugin';
import type { StatusBarService } from './types';

/** The maintained status-bar plugin, reached by its bridge name. */
interface StatusBarPlugin {
  /** "DARK" is the plugin's style for dark backgrounds: light icons. */
  setStyle(options: { style: 'DARK' | 'LIGHT' | 'DEFAULT' }): Promise<void>;
}

const statusBarPlugin = lazyPlugin(() =>
  import('@capacitor/core').then(({ registerPlugin }) =>
    registerPlugin<StatusBarPlugin>('StatusBar'),
  ),
);

export const nativeStatusBar: StatusBarService = {
  async useLightIcons() {
    try {
      await (await statusBarPlugin()).setStyle({ style: 'DARK' });
    } catch (error) {
      // A shell without the plugin keeps its own bar style; start-up goes on.
      console.warn('status bar style', error);
    }
  },
};
