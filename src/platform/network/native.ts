/*
 * Reads the connection state through Capacitor's Network plugin and reduces each status, queried
 * or pushed, to a one-element list of kinds.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind, NetworkService } from './types';

function kindsOf(status: ConnectionStatus): ConnectionKind[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
}

export const nativeNetwork: NetworkService = {
  async connectionKinds() {
    return kindsOf(await Network.getStatus());
  },
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (status) =>
      listener(kindsOf(status)),
    );
    // The handle arrives as a promise, so an early unsubscribe takes effect only once registration
    // has finished.
    return () => {
      void handle.then((h) => h.remove());
    };
  },
};
