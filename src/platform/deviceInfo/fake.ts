/*
 * Answers both device queries from two public fields, which a test can change between calls.
 */
import { UNKNOWN_BUILD_INFO, type AndroidBuildInfo, type DeviceInfoService } from './types';

export class FakeDeviceInfo implements DeviceInfoService {
  /**
   * The default is a copy, so assigning to a field of `build` leaves the shared constant as it
   * was.
   */
  constructor(
    public sdkLevel = 0,
    public build: AndroidBuildInfo = { ...UNKNOWN_BUILD_INFO },
  ) {}

  androidSdkLevel(): Promise<number> {
    return Promise.resolve(this.sdkLevel);
  }

  buildInfo(): Promise<AndroidBuildInfo> {
    return Promise.resolve(this.build);
  }
}
