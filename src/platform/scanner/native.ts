import type { PluginListenerHandle } from '@capacitor/core';
import type { ScannerService } from './types';

/**
 * The phone's scanner plugin: a full-screen camera view behind the transparent web view that
 * reports each code it reads. Its Android side is written with the native project.
 */
interface CodeScannerPlugin {
  startScan(): Promise<void>;
  stopScan(): Promise<void>;
  addListener(
    event: 'scanResult',
    listener: (result: { text: string }) => void,
  ): Promise<PluginListenerHandle>;
}

let plugin: Promise<CodeScannerPlugin> | undefined;

function scannerPlugin(): Promise<CodeScannerPlugin> {
  plugin ??= import('@capacitor/core').then(({ registerPlugin }) =>
    registerPlugin<CodeScannerPlugin>('CodeScanner'),
  );
  return plugin;
}

export const nativeScanner: ScannerService = {
  async start(_view, onResult) {
    try {
      const scanner = await scannerPlugin();
      const handle = await scanner.addListener('scanResult', ({ text }) => onResult(text));
      await scanner.startScan();
      return {
        ok: true,
        session: {
          stop() {
            void handle.remove();
            void scanner.stopScan();
          },
        },
      };
    } catch {
      return { ok: false, reason: 'unsupported' };
    }
  },
};
