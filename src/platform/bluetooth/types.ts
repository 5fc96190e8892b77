/** The adapter's state; only "on" lets printers be found and connected. */
export type AdapterState = 'on' | 'off' | 'unavailable' | 'unauthorized' | 'unknown';

export type DeviceConnectionState = 'connected' | 'disconnected';

export type BleLogLevel = 'none' | 'error' | 'verbose';

export interface BleCharacteristicProperties {
  /** Write with response. */
  write: boolean;
  writeWithoutResponse: boolean;
  read: boolean;
  notify: boolean;
}

export interface BleCharacteristicInfo {
  /** Full 128-bit UUID text, lower case. */
  serviceUuid: string;
  uuid: string;
  properties: BleCharacteristicProperties;
  descriptors: string[];
}

export interface BleServiceInfo {
  uuid: string;
  characteristics: BleCharacteristicInfo[];
}

export interface BleScanResult {
  deviceId: string;
}

export interface BleConnectOptions {
  timeoutMs: number;
  /** The MTU asked for while connecting, where the platform can ask. */
  mtu: number;
  /** Background (automatic) connection by the system. */
  autoConnect: boolean;
}

/** A failure the Bluetooth stack itself reported (GATT error, refused write …). */
export class BlePlatformError extends Error {
  constructor(
    message: string,
    readonly code = 'platform',
  ) {
    super(message);
    this.name = 'BlePlatformError';
  }
}

/** A write or request to a device that is not connected. */
export class BleNotConnectedError extends Error {
  constructor(deviceId: string) {
    super(`device ${deviceId} is not connected`);
    this.name = 'BleNotConnectedError';
  }
}

/** What this device cannot do at all (no adapter, no such API in this browser …). */
export class BleUnsupportedError extends Error {
  constructor(what: string) {
    super(`${what}: not supported on this device`);
    this.name = 'BleUnsupportedError';
  }
}

export type Unsubscribe = () => void;

/**
 * A Bluetooth Low Energy central as the printer code uses it. Every stream calls its listener at
 * once with the current value, then on each change.
 */
export interface BluetoothLe {
  onAdapterState(listener: (state: AdapterState) => void): Unsubscribe;
  onScanning(listener: (scanning: boolean) => void): Unsubscribe;
  /** Each event carries every result seen since the scan started. */
  onScanResults(listener: (results: readonly BleScanResult[]) => void): Unsubscribe;
  startScan(): Promise<void>;
  stopScan(): Promise<void>;
  /** The name the system reports for the device, "" when it has none. */
  platformName(deviceId: string): string;
  /** The local name of the device's last advertisement seen, "" when none. */
  advertisedName(deviceId: string): string;
  /** Asks the system to turn the adapter on (on Android the user confirms). */
  turnOn(): Promise<void>;
  setLogLevel(level: BleLogLevel): void;

  connect(deviceId: string, options: BleConnectOptions): Promise<void>;
  disconnect(deviceId: string): Promise<void>;
  /** A device never seen connected counts as disconnected. */
  onConnectionState(
    deviceId: string,
    listener: (state: DeviceConnectionState) => void,
  ): Unsubscribe;
  discoverServices(deviceId: string): Promise<BleServiceInfo[]>;
  /** Resolves with the negotiated MTU. */
  requestMtu(deviceId: string, mtu: number): Promise<number>;
  /** One write with response; BlePlatformError or BleNotConnectedError on failure. */
  write(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    value: Uint8Array,
  ): Promise<void>;
}
