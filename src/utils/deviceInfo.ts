import { deviceInfo } from '@/platform/deviceInfo';

/** The phone's build information, read once after login (start-up and the update check read it). */
export class DeviceInfo {
  private static shared: DeviceInfo | undefined;

  device = '';
  brand = 'unknown';
  display = 'unknown';
  sdkInt = 'unknown';
  fingerprint = 'unknown';
  /** Every supported ABI followed by ",". */
  abiList = '';
  osVersion: string | undefined;

  static instance(): DeviceInfo {
    DeviceInfo.shared ??= new DeviceInfo();
    return DeviceInfo.shared;
  }

  /** Forgets the instance (tests). */
  static resetInstance(): void {
    DeviceInfo.shared = undefined;
  }

  get isSupportArm64V8a(): boolean {
    return this.abiList.includes('arm64-v8a');
  }

  async init(): Promise<void> {
    const build = await deviceInfo().buildInfo();
    this.device = build.device;
    this.brand = build.brand;
    this.display = build.display;
    this.sdkInt = build.sdkInt;
    this.fingerprint = build.fingerprint;
    this.abiList = build.supportedAbis.map((abi) => `${abi},`).join('');
    this.osVersion = build.osVersion;
  }
}
