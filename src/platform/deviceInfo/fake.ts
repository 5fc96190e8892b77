import type { DeviceInfoService } from './types';

export class FakeDeviceInfo implements DeviceInfoService {
  constructor(public sdkLevel = 0) {}

  androidSdkLevel(): Promise<number> {
    return Promise.resolve(this.sdkLevel);
  }
}
