/*
 * Derives connectivity from navigator.onLine, which tells only online from offline, so an online
 * page reports "other" whatever the link is; the browser's online and offline events trigger a
 * fresh read.
 */
import type { ConnectionKind, NetworkService } from './types';

function currentKinds(): ConnectionKind[] {
  // Outside a browser (Node) there is no connectivity API: assume a connection.
  if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') return ['other'];
  return navigator.onLine ? ['other'] : ['none'];
}

export const webNetwork: NetworkService = {
  connectionKinds: () => Promise.resolve(currentKinds()),
  onChange(listener) {
    if (typeof window === 'undefined') return () => {};
    const handle = (): void => listener(currentKinds());
    window.addEventListener('online', handle);
    window.addEventListener('offline', handle);
    // Removal needs the same function object that was added, hence the one shared handle.
    return () => {
      window.removeEventListener('online', handle);
      window.removeEventListener('offline', handle);
    };
  },
};
