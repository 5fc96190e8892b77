import { UNKNOWN_BUILD_INFO, type AndroidBuildInfo, type DeviceInfoService } from './types';

interface DevicePlugin {
  getInfo(): Promise<{
    androidSDKVersion?: number;
    manufacturer?: string;
    model?: string;
    osVersion?: string;
  }>;
}

/** The phone side of the build-information channel: what the device plugin does not give. */
interface AndroidBuildPlugin {
  getBuild(): Promise<{ display?: string; fingerprint?: string; supportedAbis?: string[] }>;
}

let plugin: Promise<DevicePlugin> | undefined;
let buildPlugin: Promise<AndroidBuildPlugin> | undefined;

function devicePlugin(): Promise<DevicePlugin> {
  plugin ??= import('@capacitor/core').then(({ registerPlugin }) =>
    registerPlugin<DevicePlugin>('Device'),
  );
  return plugin;
}

function androidBuildPlugin(): Promise<AndroidBuildPlugin> {
  buildPlugin ??= import('@capacitor/core').then(({ registerPlugin }) =>
    registerPlugin<AndroidBuildPlugin>('AndroidBuild'),
  );
  return buildPlugin;
}

async function extraBuild(): Promise<Awaited<ReturnType<AndroidBuildPlugin['getBuild']>>> {
  try {
    return await (await androidBuildPlugin()).getBuild();
  } catch {
    return {};
  }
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

  async buildInfo(): Promise<AndroidBuildInfo> {
    const info = await (await devicePlugin()).getInfo().catch(() => ({}) as Record<string, never>);
    const extra = await extraBuild();
    return {
      device: info.model ?? UNKNOWN_BUILD_INFO.device,
      brand: info.manufacturer ?? UNKNOWN_BUILD_INFO.brand,
      display: extra.display ?? UNKNOWN_BUILD_INFO.display,
      sdkInt:
        typeof info.androidSDKVersion === 'number'
          ? String(info.androidSDKVersion)
          : UNKNOWN_BUILD_INFO.sdkInt,
      fingerprint: extra.fingerprint ?? UNKNOWN_BUILD_INFO.fingerprint,
      supportedAbis: extra.supportedAbis ?? [],
      osVersion: info.osVersion,
    };
  },
};
