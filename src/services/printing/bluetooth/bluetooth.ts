import { shallowReactive, shallowRef } from 'vue';
import { bluetoothLe, type BluetoothLe, type Unsubscribe } from '@/platform/bluetooth';
import { BluetoothSetting, type BluetoothSettingStore } from './bluetoothSetting';
import { BluetoothPrinter } from './bluetoothPrinter';
import { printerKey } from './printerWriteQueue';

export const SCAN_WINDOW_MS = 5000;
const NULL_NAME = 'NULL';

type PrinterCallback = (printer: BluetoothPrinter) => void;

function sameId(a: string, b: string): boolean {
  return printerKey(a) === printerKey(b);
}

/**
 * The process-wide registry of Bluetooth printers: follows the adapter, scans in 5-second
 * windows, keeps the printers found and the printers connected, and forgets them on request.
 */
export class BluetoothRegistry {
  /** Printers of the last scan, in the order first seen. */
  readonly allDevices = shallowReactive<BluetoothPrinter[]>([]);
  /** Connected printers, one per identifier, in the order they finished connecting. */
  private readonly connectedDevices = shallowReactive<BluetoothPrinter[]>([]);
  private readonly on = shallowRef(false);
  private readonly scanning = shallowRef(false);
  onStateChange: ((isOn: boolean) => void) | undefined;
  onConnected: PrinterCallback | undefined;
  onDisconnected: PrinterCallback | undefined;
  adapterSubscription: Unsubscribe | undefined;
  private scanningSubscription: Unsubscribe | undefined;
  private ble: BluetoothLe | undefined;

  constructor(
    private readonly loadBle: () => Promise<BluetoothLe> = bluetoothLe,
    private readonly settings: () => BluetoothSettingStore = BluetoothSetting,
  ) {}

  get isOn(): boolean {
    return this.on.value;
  }

  get isScanning(): boolean {
    return this.scanning.value;
  }

  private async layer(): Promise<BluetoothLe> {
    this.ble ??= await this.loadBle();
    return this.ble;
  }

  /** Once per process: later calls change nothing, not even the callbacks. */
  async initBluetooth(
    onStateChange?: (isOn: boolean) => void,
    onConnected?: PrinterCallback,
    onDisconnected?: PrinterCallback,
  ): Promise<void> {
    if (this.adapterSubscription) return;
    // Claimed before the first await, so a second call made meanwhile also does nothing.
    this.adapterSubscription = () => {};
    this.onStateChange = onStateChange;
    this.onConnected = onConnected;
    this.onDisconnected = onDisconnected;
    const ble = await this.layer();
    ble.setLogLevel('error');
    this.adapterSubscription = ble.onAdapterState((state) => {
      this.on.value = state === 'on';
      this.onStateChange?.(this.on.value);
    });
    this.scanningSubscription = ble.onScanning((value) => {
      this.scanning.value = value;
    });
  }

  async scan({ onDeviceFound }: { onDeviceFound?: PrinterCallback } = {}): Promise<void> {
    if (this.scanning.value) return;
    const ble = await this.layer();
    // A remembered printer seen by the first scan must find its settings readable.
    await this.settings().ready();
    if (this.scanning.value) return;
    this.scanning.value = true;
    this.allDevices.splice(0);
    const results = ble.onScanResults((list) => {
      for (const { deviceId } of list) this.found(ble, deviceId, onDeviceFound);
    });
    const stop = (): void => {
      results();
      void ble.stopScan().finally(() => {
        if (!this.scanningSubscription) this.scanning.value = false;
      });
    };
    setTimeout(stop, SCAN_WINDOW_MS);
    try {
      await ble.startScan();
    } catch (error) {
      console.warn('printer scan', error);
      if (!this.scanningSubscription) this.scanning.value = false;
    }
  }

  private found(ble: BluetoothLe, deviceId: string, onDeviceFound?: PrinterCallback): void {
    const name = ble.platformName(deviceId);
    if (name === '' || name === NULL_NAME) return;
    if (this.allDevices.some((printer) => sameId(printer.remoteId, deviceId))) return;
    const printer = new BluetoothPrinter(deviceId, ble, this, this.settings());
    onDeviceFound?.(printer);
    this.allDevices.push(printer);
    printer.initDevice();
    if (this.settings().getDeviceAutoConnect(printer)) printer.startReconnect();
  }

  /** The list itself: callers that walk it across awaits take a copy first. */
  getConnectedDevices(): BluetoothPrinter[] {
    return this.connectedDevices;
  }

  addConnectedDevices(printer: BluetoothPrinter): void {
    if (this.connectedDevices.some((listed) => sameId(listed.remoteId, printer.remoteId))) return;
    this.connectedDevices.push(printer);
  }

  removeConnectedDevices(printer: BluetoothPrinter): void {
    const index = this.connectedDevices.findIndex((listed) =>
      sameId(listed.remoteId, printer.remoteId),
    );
    if (index >= 0) this.connectedDevices.splice(index, 1);
  }

  /** Disconnects and forgets every printer of the last scan. */
  async clearAll(): Promise<void> {
    // A copy: a scan may add printers while the disconnects are awaited.
    for (const printer of [...this.allDevices]) {
      await printer.disconnect();
      this.settings().removeAll(printer);
    }
    this.allDevices.splice(0);
    this.connectedDevices.splice(0);
  }

  async openBluetooth(): Promise<boolean> {
    if (!this.on.value) await (await this.layer()).turnOn();
    return true;
  }
}

let registry: BluetoothRegistry | undefined;

/** The one printer registry of the process. */
export function Bluetooth(): BluetoothRegistry {
  registry ??= new BluetoothRegistry();
  return registry;
}

/** Replaces the registry (tests). */
export function setBluetoothRegistry(next: BluetoothRegistry | undefined): void {
  registry = next;
}
