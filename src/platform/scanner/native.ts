/*
 * Scans with the ML Kit plugin on the phone, loading it on first use. A start checks support, then
 * permission, then subscribes to results and only then turns the camera on; any step that fails
 * becomes a reason in the result instead of a rejection.
 */
import { lazyPlugin, pluginMissing } from '../nativePlugin';
import type { ScannerService } from './types';

/** The camera runs behind the transparent web view; each frame's codes come as an event. */
const barcodeScanner = lazyPlugin(() =>
  import('@capacitor-mlkit/barcode-scanning').then(({ BarcodeScanner }) => BarcodeScanner),
);

export const nativeScanner: ScannerService = {
  async start(_view, onResult) {
    let scanner: Awaited<ReturnType<typeof barcodeScanner>>;
    try {
      scanner = await barcodeScanner();
      if (!(await scanner.isSupported()).supported) return { ok: false, reason: 'unsupported' };
      const { camera } = await scanner.requestPermissions();
      if (camera !== 'granted') return { ok: false, reason: 'denied' };
    } catch {
      // Covers a plugin that does not load as well as a support or permission call that throws.
      return { ok: false, reason: 'unsupported' };
    }
    try {
      const handle = await scanner.addListener('barcodesScanned', ({ barcodes }) => {
        for (const { rawValue } of barcodes) if (rawValue) onResult(rawValue);
      });
      try {
        await scanner.startScan();
      } catch (error) {
        // The listener is registered before the scan starts, so a failed start has to take it off
        // again or it would outlive this call.
        void handle.remove();
        throw error;
      }
      return {
        ok: true,
        session: {
          stop() {
            void handle.remove();
            void scanner.stopScan();
          },
        },
      };
    } catch (error) {
      return { ok: false, reason: pluginMissing(error) ? 'unsupported' : 'failed' };
    }
  },
};
