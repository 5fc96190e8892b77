import type { DeviceInfoService } from './types';

export const webDeviceInfo: DeviceInfoService = {
  androidSdkLevel: () => Promise.resolve(0),
};
