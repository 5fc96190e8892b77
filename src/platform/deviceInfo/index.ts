/*
 * Chooses the device-info service on the first request and keeps it in a module variable, so later
 * callers share that choice until it is replaced.
 */
import { isNativePlatform } from '../runtime';
import { nativeDeviceInfo } from './native';
import type { DeviceInfoService } from './types';
import { webDeviceInfo } from './web';

export type { AndroidBuildInfo, DeviceInfoService } from './types';
export { UNKNOWN_BUILD_INFO } from './types';

let service: DeviceInfoService | undefined;

/** Facts about the device the app runs on. */
export function deviceInfo(): DeviceInfoService {
  service ??= isNativePlatform() ? nativeDeviceInfo : webDeviceInfo;
  return service;
}

/** Replaces the service (tests). */
export function setDeviceInfoService(next: DeviceInfoService | undefined): void {
  // Passing undefined clears the choice, and the next `deviceInfo()` call picks by platform again.
  service = next;
}
