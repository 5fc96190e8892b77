/*
 * Drives Bluetooth through the Capacitor plugin and republishes what happens as adapter, scan and
 * connection streams. Scanning and following the adapter first wait for one shared initialisation.
 * Plugin callbacks and finished calls update the streams, and the recorded connection state in
 * turn gates service discovery, MTU requests and writes. Plugin failures in those operations are
 * rethrown as the error types of the shared interface, so callers need not know the plugin's own
 * errors.
 */
import { BleClient, type BleService, type ScanResult } from '@capacitor-community/bluetooth-le';
import { BleStreams } from './bleStreams';
import { DEFAULT_ATT_MTU } from './fake';
import {
  BleNotConnectedError,
  BlePlatformError,
  BleUnsupportedError,
  type AdapterState,
  type BleConnectOptions,
  type BleLogLevel,
  type BleScanResult,
  type BleServiceInfo,
  type BluetoothLe,
  type DeviceConnectionState,
  type Unsubscribe,
} from './types';

export type PluginPlatform = 'native' | 'web';

// A browser only lets a page reach the services it named when the user picked the device:
// the services receipt printers commonly write on.
const WEB_PRINTER_SERVICES = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  '0000ff00-0000-1000-8000-00805f9b34fb',
  '0000ffe0-0000-1000-8000-00805f9b34fb',
  '0000fff0-0000-1000-8000-00805f9b34fb',
  '0000ae30-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
];

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Lower-cases the UUIDs so that callers can compare them as plain text: "FFE0" in a plugin answer
 * becomes "ffe0". The service's UUID is repeated on each characteristic, so one can be addressed
 * without its parent.
 */
function servicesOf(services: readonly BleService[]): BleServiceInfo[] {
  return services.map((service) => ({
    uuid: service.uuid.toLowerCase(),
    characteristics: service.characteristics.map((c) => ({
      serviceUuid: service.uuid.toLowerCase(),
      uuid: c.uuid.toLowerCase(),
      properties: {
        write: c.properties.write,
        writeWithoutResponse: c.properties.writeWithoutResponse,
        read: c.properties.read,
        notify: c.properties.notify,
      },
      descriptors: c.descriptors.map((d) => d.uuid.toLowerCase()),
    })),
  }));
}

/**
 * The BLE layer over the Capacitor plugin. On a phone the plugin does it all but streams and the
 * MTU request; in a browser (Web Bluetooth) it cannot follow the adapter, turn it on, scan
 * freely or read the MTU, so those parts are supplied here.
 */
export class PluginBle implements BluetoothLe {
  private readonly streams = new BleStreams();
  /**
   * Holds the outcome of the first initialisation for the life of the instance, a false one
   * included.
   */
  private initialized: Promise<boolean> | undefined;
  private logLevel: BleLogLevel = 'error';

  constructor(private readonly platform: PluginPlatform) {}

  private init(): Promise<boolean> {
    // The promise is stored before it settles, so callers that overlap share one initialize call.
    // A rejection becomes false, which leaves each caller to decide what an unusable adapter means
    // for it.
    this.initialized ??= BleClient.initialize({ androidNeverForLocation: true }).then(
      () => true,
      (error: unknown) => {
        this.log('initialize', error);
        this.streams.adapter.set('unavailable');
        return false;
      },
    );
    return this.initialized;
  }

  private log(what: string, error: unknown): void {
    // Only "none" silences this; "error" and "verbose" print the same warnings.
    if (this.logLevel !== 'none') console.warn(`[ble] ${what}:`, messageOf(error));
  }

  private async followAdapter(): Promise<void> {
    if (!(await this.init())) return;
    if (this.platform === 'web') {
      // A browser that initialised Web Bluetooth has a radio; it cannot report it turning off.
      this.streams.adapter.set('on');
      return;
    }
    const apply = (enabled: boolean): void => this.streams.adapter.set(enabled ? 'on' : 'off');
    try {
      // Reads the present state first, since notifications tell of later changes. If either call
      // fails, the adapter stream keeps its last value.
      apply(await BleClient.isEnabled());
      await BleClient.startEnabledNotifications(apply);
    } catch (error) {
      this.log('adapter state', error);
    }
  }

  onAdapterState(listener: (state: AdapterState) => void): Unsubscribe {
    // Not awaited, because the unsubscribe function must be returned at once; the listener hears
    // the real adapter state later, through the stream.
    void this.followAdapter();
    return this.streams.adapter.listen(listener);
  }

  onScanning(listener: (scanning: boolean) => void): Unsubscribe {
    return this.streams.scanning.listen(listener);
  }

  onScanResults(listener: (results: readonly BleScanResult[]) => void): Unsubscribe {
    return this.streams.onScanResults(listener);
  }

  private addResult(result: ScanResult): void {
    this.streams.addResult(result.device.deviceId, {
      platform: result.device.name ?? '',
      advertised: result.localName ?? '',
    });
  }

  async startScan(): Promise<void> {
    if (!(await this.init())) throw new BleUnsupportedError('Bluetooth');
    // Old results go before the scan is requested, so none of the new scan's results can be wiped.
    this.streams.clearResults();
    this.streams.scanning.set(true);
    try {
      // Resolves once the scan is running, not when it ends: results keep arriving through the
      // callback, and scanning stays true until stopScan.
      await BleClient.requestLEScan({}, (result) => this.addResult(result));
    } catch (error) {
      if (this.platform !== 'web') {
        this.streams.scanning.set(false);
        throw new BlePlatformError(messageOf(error));
      }
      // Without the experimental scan API a browser only offers its device chooser.
      await this.pickWebDevice();
    }
  }

  /**
   * Yields at most one device. A chooser closed without a choice rejects, which is only logged, so
   * startScan then resolves with no results.
   */
  private async pickWebDevice(): Promise<void> {
    try {
      const device = await BleClient.requestDevice({ optionalServices: WEB_PRINTER_SERVICES });
      this.addResult({ device, localName: device.name });
    } catch (error) {
      this.log('device chooser', error);
    } finally {
      // The chooser is the whole scan here, so its end is the scan's end, whatever the outcome.
      this.streams.scanning.set(false);
    }
  }

  async stopScan(): Promise<void> {
    try {
      await BleClient.stopLEScan();
    } catch (error) {
      this.log('stop scan', error);
    }
    // Reached even when the plugin fails to stop, so listeners are not left with a scan that seems
    // to run on.
    this.streams.scanning.set(false);
  }

  platformName(deviceId: string): string {
    return this.streams.platformName(deviceId);
  }

  advertisedName(deviceId: string): string {
    return this.streams.advertisedName(deviceId);
  }

  async turnOn(): Promise<void> {
    if (this.platform === 'web') throw new BleUnsupportedError('Turning Bluetooth on');
    await BleClient.requestEnable();
    this.streams.adapter.set('on');
  }

  setLogLevel(level: BleLogLevel): void {
    this.logLevel = level;
  }

  async connect(deviceId: string, options: BleConnectOptions): Promise<void> {
    // The plugin asks for the largest MTU on its own and never connects in the background.
    try {
      // The callback reports a link that ends at any later time, also one the peripheral drops,
      // and is what lets write notice the loss.
      await BleClient.connect(deviceId, (id) => this.streams.setConnection(id, 'disconnected'), {
        timeout: options.timeoutMs,
      });
    } catch (error) {
      throw new BlePlatformError(messageOf(error));
    }
    this.streams.setConnection(deviceId, 'connected');
  }

  async disconnect(deviceId: string): Promise<void> {
    try {
      await BleClient.disconnect(deviceId);
    } finally {
      // The device counts as disconnected even if the plugin's call rejects; the rejection still
      // reaches the caller.
      this.streams.setConnection(deviceId, 'disconnected');
    }
  }

  onConnectionState(
    deviceId: string,
    listener: (state: DeviceConnectionState) => void,
  ): Unsubscribe {
    return this.streams.onConnectionState(deviceId, listener);
  }

  private requireConnected(deviceId: string): void {
    // Asks the state recorded from connect, disconnect and the plugin's callback, not the plugin
    // itself, so the check is synchronous.
    if (this.streams.connectionState(deviceId) !== 'connected') {
      throw new BleNotConnectedError(deviceId);
    }
  }

  async discoverServices(deviceId: string): Promise<BleServiceInfo[]> {
    this.requireConnected(deviceId);
    try {
      // On a phone the services are discovered first and then read; a browser goes straight to
      // reading them.
      if (this.platform === 'native') await BleClient.discoverServices(deviceId);
      return servicesOf(await BleClient.getServices(deviceId));
    } catch (error) {
      throw new BlePlatformError(messageOf(error));
    }
  }

  /**
   * The requested size is not used, so callers must size their chunks by the result: asking for
   * 256 may give 247.
   */
  async requestMtu(deviceId: string, _mtu: number): Promise<number> {
    this.requireConnected(deviceId);
    // A browser never tells the MTU: assume the smallest one, which every link has.
    if (this.platform === 'web') return DEFAULT_ATT_MTU;
    try {
      return await BleClient.getMtu(deviceId);
    } catch (error) {
      throw new BlePlatformError(messageOf(error));
    }
  }

  async write(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    value: Uint8Array,
  ): Promise<void> {
    this.requireConnected(deviceId);
    // Offset and length matter when the chunk is a subarray: bytes 20 to 39 of a 100-byte buffer
    // need offset 20 and length 20, while a view of the bare buffer would send all 100.
    const view = new DataView(value.buffer, value.byteOffset, value.byteLength);
    try {
      await BleClient.write(deviceId, serviceUuid, characteristicUuid, view);
    } catch (error) {
      // The link may have ended while the write was pending, so the state is checked again: a lost
      // device and a refused write give different errors.
      if (this.streams.connectionState(deviceId) !== 'connected') {
        throw new BleNotConnectedError(deviceId);
      }
      throw new BlePlatformError(messageOf(error));
    }
  }
}
