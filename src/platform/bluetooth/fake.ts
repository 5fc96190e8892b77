import { BleStreams } from './bleStreams';
import {
  BleNotConnectedError,
  BlePlatformError,
  type AdapterState,
  type BleConnectOptions,
  type BleLogLevel,
  type BleScanResult,
  type BleServiceInfo,
  type BluetoothLe,
  type DeviceConnectionState,
  type Unsubscribe,
} from './types';

/** The smallest ATT MTU every link supports. */
export const DEFAULT_ATT_MTU = 23;

export interface FakeDeviceOptions {
  id: string;
  /** The system's name for it; "" for a device without one. */
  name?: string;
  advertisedName?: string;
  services?: BleServiceInfo[];
  /** The MTU a request yields; the requested value when unset. */
  mtu?: number;
  /** Time each acknowledged chunk takes. */
  chunkDelayMs?: number;
  connectDelayMs?: number;
  /** Connection attempts fail while set. */
  refuseConnect?: boolean;
}

const sleep = (ms: number): Promise<void> =>
  ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();

/** One simulated peripheral: what it advertises, how it answers, what it received. */
export class FakeDevice {
  readonly id: string;
  name: string;
  advertisedName: string;
  services: BleServiceInfo[];
  mtu: number | undefined;
  chunkDelayMs: number;
  connectDelayMs: number;
  refuseConnect: boolean;
  /** Every acknowledged chunk, in arrival order. */
  readonly received: Uint8Array[] = [];
  /** Told of each acknowledged chunk, after it is kept. */
  onReceived: ((chunk: Uint8Array) => void) | undefined;
  /** Called before a chunk is taken; an error it returns fails that write. */
  failWrite: ((chunk: Uint8Array, writeIndex: number) => Error | undefined) | undefined;
  private writes = 0;

  constructor(options: FakeDeviceOptions) {
    this.id = options.id;
    this.name = options.name ?? '';
    this.advertisedName = options.advertisedName ?? this.name;
    this.services = options.services ?? [];
    this.mtu = options.mtu;
    this.chunkDelayMs = options.chunkDelayMs ?? 0;
    this.connectDelayMs = options.connectDelayMs ?? 0;
    this.refuseConnect = options.refuseConnect ?? false;
  }

  /** All bytes received so far, chunks joined. */
  bytes(): Uint8Array {
    const total = this.received.reduce((sum, chunk) => sum + chunk.length, 0);
    const joined = new Uint8Array(total);
    let at = 0;
    for (const chunk of this.received) {
      joined.set(chunk, at);
      at += chunk.length;
    }
    return joined;
  }

  clear(): void {
    this.received.length = 0;
  }

  /** Counts one write attempt and returns its number, from 1. */
  nextWrite(): number {
    this.writes += 1;
    return this.writes;
  }
}

/** A BLE layer held in memory: tests script it, demo builds use it for the virtual printer. */
export class FakeBle implements BluetoothLe {
  readonly streams = new BleStreams();
  readonly devices = new Map<string, FakeDevice>();
  logLevel: BleLogLevel = 'verbose';
  /** MTU of the link of each connected device, set by `requestMtu`. */
  private readonly linkMtu = new Map<string, number>();
  private scanning = false;

  constructor(adapter: AdapterState = 'on') {
    this.streams.adapter.set(adapter);
  }

  addDevice(options: FakeDeviceOptions): FakeDevice {
    const device = new FakeDevice(options);
    this.devices.set(device.id, device);
    return device;
  }

  setAdapter(state: AdapterState): void {
    this.streams.adapter.set(state);
  }

  /** The device advertises again while a scan runs. */
  announce(deviceId: string): void {
    const device = this.devices.get(deviceId);
    if (!device || !this.scanning) return;
    this.streams.addResult(deviceId, {
      platform: device.name,
      advertised: device.advertisedName,
    });
  }

  /** The peripheral goes away by itself. */
  drop(deviceId: string): void {
    this.linkMtu.delete(deviceId);
    this.streams.setConnection(deviceId, 'disconnected');
  }

  isConnected(deviceId: string): boolean {
    return this.streams.connectionState(deviceId) === 'connected';
  }

  onAdapterState(listener: (state: AdapterState) => void): Unsubscribe {
    return this.streams.adapter.listen(listener);
  }

  onScanning(listener: (scanning: boolean) => void): Unsubscribe {
    return this.streams.scanning.listen(listener);
  }

  onScanResults(listener: (results: readonly BleScanResult[]) => void): Unsubscribe {
    return this.streams.onScanResults(listener);
  }

  async startScan(): Promise<void> {
    if (this.streams.adapter.value !== 'on') throw new BlePlatformError('adapter is off');
    this.scanning = true;
    this.streams.scanning.set(true);
    this.streams.clearResults();
    // Reported after the caller's own bookkeeping, like results arriving from the radio.
    await Promise.resolve();
    for (const id of this.devices.keys()) this.announce(id);
  }

  async stopScan(): Promise<void> {
    this.scanning = false;
    this.streams.scanning.set(false);
  }

  platformName(deviceId: string): string {
    return this.streams.platformName(deviceId);
  }

  advertisedName(deviceId: string): string {
    return this.streams.advertisedName(deviceId);
  }

  async turnOn(): Promise<void> {
    this.streams.adapter.set('on');
  }

  setLogLevel(level: BleLogLevel): void {
    this.logLevel = level;
  }

  async connect(deviceId: string, options: BleConnectOptions): Promise<void> {
    const device = this.devices.get(deviceId);
    if (!device || device.refuseConnect) throw new BlePlatformError(`cannot connect ${deviceId}`);
    await sleep(Math.min(device.connectDelayMs, options.timeoutMs));
    if (device.connectDelayMs > options.timeoutMs) throw new BlePlatformError('connect timed out');
    this.streams.setConnection(deviceId, 'connected');
  }

  async disconnect(deviceId: string): Promise<void> {
    this.drop(deviceId);
  }

  onConnectionState(
    deviceId: string,
    listener: (state: DeviceConnectionState) => void,
  ): Unsubscribe {
    return this.streams.onConnectionState(deviceId, listener);
  }

  async discoverServices(deviceId: string): Promise<BleServiceInfo[]> {
    const device = this.connectedDevice(deviceId);
    return device.services.map((service) => ({
      ...service,
      characteristics: service.characteristics.map((c) => ({ ...c })),
    }));
  }

  async requestMtu(deviceId: string, mtu: number): Promise<number> {
    const device = this.connectedDevice(deviceId);
    const negotiated = device.mtu ?? mtu;
    this.linkMtu.set(deviceId, negotiated);
    return negotiated;
  }

  async write(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    value: Uint8Array,
  ): Promise<void> {
    const device = this.connectedDevice(deviceId);
    const writeIndex = device.nextWrite();
    const characteristic = device.services
      .find((service) => service.uuid === serviceUuid)
      ?.characteristics.find((c) => c.uuid === characteristicUuid);
    if (!characteristic?.properties.write) {
      throw new BlePlatformError(`characteristic ${characteristicUuid} is not writable`);
    }
    const payloadLimit = (this.linkMtu.get(deviceId) ?? DEFAULT_ATT_MTU) - 3;
    if (value.length > payloadLimit) {
      throw new BlePlatformError(`chunk of ${value.length} bytes exceeds ${payloadLimit}`);
    }
    const failure = device.failWrite?.(value, writeIndex);
    if (failure) throw failure;
    await sleep(device.chunkDelayMs);
    if (!this.isConnected(deviceId)) throw new BleNotConnectedError(deviceId);
    const chunk = Uint8Array.from(value);
    device.received.push(chunk);
    device.onReceived?.(chunk);
  }

  private connectedDevice(deviceId: string): FakeDevice {
    const device = this.devices.get(deviceId);
    if (!device || !this.isConnected(deviceId)) throw new BleNotConnectedError(deviceId);
    return device;
  }
}
