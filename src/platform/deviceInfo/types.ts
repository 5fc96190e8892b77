/** The phone's build information; "unknown" (or empty) for what cannot be read. */
export interface AndroidBuildInfo {
  device: string;
  brand: string;
  display: string;
  /** SDK level as decimal text. */
  sdkInt: string;
  fingerprint: string;
  supportedAbis: readonly string[];
  /** OS release text; absent when unknown. */
  osVersion?: string;
}

export interface DeviceInfoService {
  /** The Android SDK level; 0 when it cannot be read (browser, iOS). */
  androidSdkLevel(): Promise<number>;
  /** Build information; a browser has none and answers the unknown values. */
  buildInfo(): Promise<AndroidBuildInfo>;
}

export const UNKNOWN_BUILD_INFO: AndroidBuildInfo = {
  device: '',
  brand: 'unknown',
  display: 'unknown',
  sdkInt: 'unknown',
  fingerprint: 'unknown',
  supportedAbis: [],
};
