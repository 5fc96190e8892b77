import { lazyPlugin } from '../nativePlugin';
import type { KeepAliveService } from './types';

const appPlugin = lazyPlugin(() => import('@capacitor/app').then(({ App }) => App));

/** Android moves the task to the back, as the home key does; the process and sockets live on. */
export const nativeKeepAlive: KeepAliveService = {
  async backToHome() {
    await (await appPlugin()).minimizeApp();
  },
};
