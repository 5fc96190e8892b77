import { isNativePlatform } from '../runtime';
import type { NetworkService } from './types';
import { webNetwork } from './web';

export type { ConnectionKind, NetworkService } from './types';
export { isOffline } from './types';

let service: NetworkService | undefined;
let nativeLoading: Promise<void> | undefined;

/** The connectivity service: the native plugin on a phone, the browser's online state otherwise. */
export function network(): NetworkService {
  if (service) return service;
  if (isNativePlatform()) {
    nativeLoading ??= import('./native').then(({ nativeNetwork }) => {
      service ??= nativeNetwork;
    });
    return {
      connectionKinds: () => nativeLoading!.then(() => network().connectionKinds()),
      onChange: (listener) => {
        let off: () => void = () => {};
        void nativeLoading!.then(() => (off = network().onChange(listener)));
        return () => off();
      },
    };
  }
  service = webNetwork;
  return service;
}

/** Replaces the service (tests, or a platform picked at start-up). */
export function setNetworkService(next: NetworkService | undefined): void {
  service = next;
}
