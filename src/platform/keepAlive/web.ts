import type { KeepAliveService } from './types';

/** A browser tab cannot be sent to the background; nothing to do. */
export const webKeepAlive: KeepAliveService = {
  backToHome: () => Promise.resolve(),
};
