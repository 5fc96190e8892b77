import { isNativePlatform } from '../runtime';
import type { ScannerService } from './types';

export type { ScanSession, ScanStart, ScannerService } from './types';

let service: ScannerService | undefined;

/** The code scanner: the phone's plugin, or the camera with a decoder in the browser. */
export function scanner(): ScannerService {
  if (service) return service;
  return {
    // The decoder is loaded with the first scan, not with the app.
    start: async (view, onResult) => {
      service ??= isNativePlatform()
        ? (await import('./native')).nativeScanner
        : (await import('./web')).webScanner;
      return service.start(view, onResult);
    },
  };
}

/** Replaces the service (tests). */
export function setScannerService(next: ScannerService | undefined): void {
  service = next;
}
