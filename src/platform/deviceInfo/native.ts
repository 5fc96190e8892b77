/*
 * Reads build facts from two sources, the Capacitor device plugin and the registered
 * `AndroidBuild` plugin, and merges them into one record. Values that a plugin leaves out are
 * filled from the unknown ones.
 */
import { registerPlugin } from '@capacitor/core';
import type { DeviceInfo } from '@capacitor/device';
import { lazyPlugin } from '../nativePlugin';
import { UNKNOWN_BUILD_INFO, type AndroidBuildInfo, type DeviceInfoService } from './types';

/** What the device plugin does not give: Build.DISPLAY, FINGERPRINT and SUPPORTED_ABIS. */
export interface AndroidBuildPlugin {
  getBuild(): Promise<{ display?: string; fingerprint?: string; supportedAbis?: string[] }>;
}

const devicePlugin = lazyPlugin(() => import('@capacitor/device').then(({ Device }) => Device));
const androidBuild = registerPlugin<AndroidBuildPlugin>('AndroidBuild');

/**
 * Kept apart from the device read, so a failing `getBuild` costs only the display, fingerprint and
 * ABI fields.
 */
async function extraBuild(): Promise<Awaited<ReturnType<AndroidBuildPlugin['getBuild']>>> {
  try {
    return await androidBuild.getBuild();
  } catch {
    return {};
  }
}

export const nativeDeviceInfo: DeviceInfoService = {
  async androidSdkLevel() {
    try {
      const level = (await (await devicePlugin()).getInfo()).androidSDKVersion;
      // Anything but a finite number counts as unreadable: 34 gives 34, undefined gives 0.
      return typeof level === 'number' && Number.isFinite(level) ? level : 0;
    } catch {
      return 0;
    }
  },

  async buildInfo(): Promise<AndroidBuildInfo> {
    // A failed `getInfo` leaves an empty object, so its fields fall back one by one while `extra`
    // can still fill its own.
    const device: Partial<DeviceInfo> = await (await devicePlugin()).getInfo().catch(() => ({}));
    const extra = await extraBuild();
    // `??` replaces only null and undefined, so an empty string from a plugin is kept. Level 34
    // becomes the text "34".
    return {
      device: device.model ?? UNKNOWN_BUILD_INFO.device,
      brand: device.manufacturer ?? UNKNOWN_BUILD_INFO.brand,
      display: extra.display ?? UNKNOWN_BUILD_INFO.display,
      sdkInt:
        typeof device.androidSDKVersion === 'number'
          ? String(device.androidSDKVersion)
          : UNKNOWN_BUILD_INFO.sdkInt,
      fingerprint: extra.fingerprint ?? UNKNOWN_BUILD_INFO.fingerprint,
      supportedAbis: extra.supportedAbis ?? [],
      osVersion: device.osVersion,
    };
  },
};
