import { UNKNOWN_BUILD_INFO, type DeviceInfoService } from './types';

export const webDeviceInfo: DeviceInfoService = {
  androidSdkLevel: () => Promise.resolve(0),
  // A browser has no vendor: no vendor push and no notification channels follow from it.
  buildInfo: () => Promise.resolve({ ...UNKNOWN_BUILD_INFO }),
};
