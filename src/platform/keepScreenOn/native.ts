/*
 * Asks the keep-awake plugin to hold the screen on; a failed load or call answers false instead of
 * rejecting.
 */
import { lazyPlugin } from '../nativePlugin';
import type { KeepScreenOnService } from './types';

const keepAwakePlugin = lazyPlugin(() =>
  import('@capacitor-community/keep-awake').then(({ KeepAwake }) => KeepAwake),
);

export const nativeKeepScreenOn: KeepScreenOnService = {
  async enable() {
    try {
      await (await keepAwakePlugin()).keepAwake();
      return true;
    } catch {
      return false;
    }
  },
};
