import { isNativePlatform } from '../runtime';
import type { BluetoothLe } from './types';

export * from './types';

let service: BluetoothLe | undefined;
let loading: Promise<BluetoothLe> | undefined;

async function load(): Promise<BluetoothLe> {
  if (isNativePlatform()) {
    const { PluginBle } = await import('./pluginBle');
    return new PluginBle('native');
  }
  if (import.meta.env.MODE !== 'production') {
    // Demo and test builds print to the virtual printer; production bundles never contain it.
    const { virtualPrinter } = await import('./virtualPrinterInstance');
    return virtualPrinter().ble;
  }
  const { PluginBle } = await import('./pluginBle');
  return new PluginBle('web');
}

/** The BLE layer of this platform, loaded once. */
export function bluetoothLe(): Promise<BluetoothLe> {
  if (service) return Promise.resolve(service);
  loading ??= load().then((loaded) => (service ??= loaded));
  return loading;
}
