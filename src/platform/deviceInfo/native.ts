import type { DeviceInfoService } from './types';

interface DevicePlugin {
  getInfo(): Promise<{ androidSDKVersion?: number }>;
}

let plugin: Promise<DevicePlugin> | undefined;

function devicePlugin(): Promise<DevicePlugin> {
  plugin ??= import('@capacitor/core').then(({ registerPlugin }) =>
    registerPlugin<DevicePlugin>('Device'),
  );
  return plugin;
}

export const nativeDeviceInfo: DeviceInfoService = {
  async androidSdkLevel() {
    try {
      const level = (await (await devicePlugin()).getInfo()).androidSDKVersion;
      return typeof level === 'number' && Number.isFinite(level) ? level : 0;
    } catch {
      return 0;
    }
  },
};
