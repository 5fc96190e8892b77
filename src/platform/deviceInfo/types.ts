export interface DeviceInfoService {
  /** The Android SDK level; 0 when it cannot be read (browser, iOS). */
  androidSdkLevel(): Promise<number>;
}
