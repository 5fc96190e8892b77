import type { KeepAliveService } from './types';

/** Android moves the task to the back, as the home key does; the process and sockets live on. */
export const nativeKeepAlive: KeepAliveService = {
  async backToHome() {
    const { App } = await import('@capacitor/app');
    await App.minimizeApp();
  },
};
