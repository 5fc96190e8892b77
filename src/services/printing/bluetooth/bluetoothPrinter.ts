import { reactive, shallowRef } from 'vue';
import {
  BlePlatformError,
  type BleCharacteristicInfo,
  type BluetoothLe,
  type DeviceConnectionState,
} from '@/platform/bluetooth';
import { BluetoothSetting, type BluetoothSettingStore } from './bluetoothSetting';
import { printDebug } from '../debugLog';
import { printerKey, runOnPrinter } from './printerWriteQueue';
import { uuidText } from './uuidText';
import { toWireBytes } from '../text/wireBytes';

export const ConnectState = {
  disconnect: 'disconnect',
  connecting: 'connecting',
  connected: 'connected',
} as const;
export type ConnectState = (typeof ConnectState)[keyof typeof ConnectState];

export function connectStateText(state: ConnectState): string {
  return `ConnectState.${state}`;
}

/** One write candidate; at most one of a printer's is `used`. */
export interface UsedBluetoothCharacteristic {
  readonly characteristic: BleCharacteristicInfo;
  used: boolean;
}

/** What a printer tells the registry; read at each call, so later callbacks apply. */
export interface PrinterRegistryHooks {
  onConnected?: ((printer: BluetoothPrinter) => void) | undefined;
  onDisconnected?: ((printer: BluetoothPrinter) => void) | undefined;
  addConnectedDevices(printer: BluetoothPrinter): void;
  removeConnectedDevices(printer: BluetoothPrinter): void;
}

/** Bytes a chunk may hold: the MTU less the 3 bytes of the ATT header. */
const ATT_HEADER = 3;
export const INITIAL_MTU = 20;
const MAX_MTU = 512;
const REQUESTED_MTU = 256;
const CONNECT_MTU = 512;
const CONNECT_TIMEOUT_MS = 15_000;
const DISCOVERY_ATTEMPTS = 6;
const DISCOVERY_STEP_MS = 200;
const RECONNECT_FIRST_MS = 1000;
const RECONNECT_PERIOD_MS = 10_000;
/** Services no printer writes on: generic access and attributes, device information, vendors' own. */
const SKIPPED_SERVICES = [
  '00001800',
  '00001801',
  '0000180A',
  '000018F0',
  '0000FF00',
  '0000FF10',
  '0000FF80',
  '0000EE',
];
const DL58_NAME = 'DL58';
const DL58_SERVICE = '18f0';

const sleep = (ms: number): Promise<void> =>
  ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Chunks of `size` from the front; the last holds the rest. A size of 1 or less gives the whole
 * list as one chunk, an empty list one empty chunk.
 */
export function splitList<
  L extends { readonly length: number; slice(start: number, end?: number): L },
>(list: L, size: number): L[] {
  if (size <= 1) return [list];
  const chunks: L[] = [];
  for (let start = 0; ; start += size) {
    if (start + size >= list.length) {
      chunks.push(list.slice(start));
      return chunks;
    }
    chunks.push(list.slice(start, start + size));
  }
}

// Every object made for one identifier (one per scan), so a disconnect can stop all their timers.
const objectsById = new Map<string, Set<BluetoothPrinter>>();

/** Whether a remembered printer is trying to connect again, so a print can wait for it. */
export function isAnyPrinterReconnecting(): boolean {
  for (const siblings of objectsById.values()) {
    for (const printer of siblings) if (printer.isReconnecting) return true;
  }
  return false;
}

/** One Bluetooth printer: connection, write characteristic, MTU, reconnection and writing. */
export class BluetoothPrinter {
  /** The printer's choices (type, QR mode, uses), loaded from its settings on each connection. */
  readonly extraInfo: Record<string, string> = reactive({});
  mtu = INITIAL_MTU;
  writeCharacteristics: UsedBluetoothCharacteristic[] = [];
  autoConnectTimer: ReturnType<typeof setInterval> | undefined;
  private firstReconnect: ReturnType<typeof setTimeout> | undefined;
  private readonly state = shallowRef<ConnectState>(ConnectState.disconnect);
  private stopFollowing: (() => void) | undefined;

  constructor(
    readonly remoteId: string,
    private readonly ble: BluetoothLe,
    private readonly registry: PrinterRegistryHooks,
    private readonly settings: BluetoothSettingStore = BluetoothSetting(),
  ) {
    const key = printerKey(remoteId);
    const siblings = objectsById.get(key) ?? new Set<BluetoothPrinter>();
    siblings.add(this);
    objectsById.set(key, siblings);
  }

  get connectState(): ConnectState {
    return this.state.value;
  }

  set connectState(value: ConnectState) {
    this.state.value = value;
  }

  /** Its reconnection timer runs and it is not connected yet. */
  get isReconnecting(): boolean {
    return this.autoConnectTimer !== undefined && this.connectState !== ConnectState.connected;
  }

  get platformName(): string {
    return this.ble.platformName(this.remoteId);
  }

  /** Follows the BLE layer's connection state of its device, for the life of the process. */
  onConnectionState(listener: (state: DeviceConnectionState) => void): () => void {
    return this.ble.onConnectionState(this.remoteId, listener);
  }

  getExtraInfo(key: string): string {
    // A plain read, so views showing a choice follow it (the inherited keys are not texts).
    const value: unknown = this.extraInfo[key];
    return typeof value === 'string' ? value : '';
  }

  /** Changes one choice and stores the whole map at once. */
  setExtraInfo(key: string, value: string): Promise<void> {
    this.extraInfo[key] = value;
    return this.settings.saveDeviceExtraInfo(this);
  }

  /** Replaces the choices in memory with the stored ones. */
  loadExtraInfo(): void {
    const stored = this.settings.getDeviceExtraInfo(this);
    for (const key of Object.keys(this.extraInfo)) delete this.extraInfo[key];
    Object.assign(this.extraInfo, stored);
  }

  get getUsedWriteCharacteristicIndex(): number {
    return this.writeCharacteristics.findIndex((candidate) => candidate.used);
  }

  set currentUsedIndex(index: number) {
    for (const candidate of this.writeCharacteristics) candidate.used = false;
    if (!Number.isInteger(index) || index < 0 || index >= this.writeCharacteristics.length) return;
    this.writeCharacteristics[index].used = true;
    void this.settings.saveDeviceUsedWriteCharacteristicIndex(this);
  }

  async connect(): Promise<void> {
    if (this.connectState !== ConnectState.disconnect) {
      printDebug('正在连接中,不要重复连接');
      return;
    }
    this.connectState = ConnectState.connecting;
    try {
      await this.ble.connect(this.remoteId, {
        timeoutMs: CONNECT_TIMEOUT_MS,
        mtu: CONNECT_MTU,
        autoConnect: false,
      });
      this.connectState = ConnectState.connected;
    } catch (error) {
      printDebug(`连接失败: ${errorText(error)}`);
      this.connectState = ConnectState.disconnect;
    }
  }

  async disconnect(): Promise<void> {
    try {
      this.registry.removeConnectedDevices(this);
      this.settings.setDeviceAutoConnect(this, false);
      // Every object of this printer stops reconnecting, not only this one.
      for (const sibling of objectsById.get(printerKey(this.remoteId)) ?? []) {
        sibling.stopReconnect();
      }
      await this.ble.disconnect(this.remoteId);
    } catch {
      // Disconnecting a printer that is already gone is not a failure worth reporting.
    }
  }

  /** Follows the device's connection state; the registry calls it once, when a scan makes the object. */
  initDevice(): void {
    this.stopFollowing ??= this.ble.onConnectionState(this.remoteId, (state) => {
      printDebug(`[${this.platformName}] 设备的连接状态: ${state}`);
      if (state === 'connected') void this.onConnected();
      else this.onDisconnected();
    });
  }

  private async onConnected(): Promise<void> {
    try {
      this.writeCharacteristics = [];
      for (let attempt = 0; attempt < DISCOVERY_ATTEMPTS; attempt++) {
        printDebug('正在获取 : getCharacteristics ...');
        await sleep(attempt * DISCOVERY_STEP_MS);
        await this.getCharacteristics();
        if (this.writeCharacteristics.length > 0) break;
      }
      void this.requireMtu();
      await this.settings.ready();
      this.loadExtraInfo();
      this.currentUsedIndex = this.settings.getDeviceUsedWriteCharacteristicIndex(this);
      this.settings.setDeviceAutoConnect(this, true);
    } catch (error) {
      printDebug(`!!!!!获取特征值失败: ${errorText(error)} !!!!!`);
    }
    this.registry.onConnected?.(this);
    this.connectState = ConnectState.connected;
    this.registry.addConnectedDevices(this);
  }

  private onDisconnected(): void {
    this.connectState = ConnectState.disconnect;
    this.registry.onDisconnected?.(this);
    if (this.settings.getDeviceAutoConnect(this)) this.startReconnect();
  }

  async getCharacteristics(): Promise<void> {
    printDebug('[BluetoothPrinter].getCharacteristics');
    const services = await this.ble.discoverServices(this.remoteId);
    const isDl58 = this.ble.advertisedName(this.remoteId).toUpperCase().includes(DL58_NAME);
    for (const service of services) {
      const text = uuidText(service.uuid);
      if (SKIPPED_SERVICES.some((skipped) => text.toUpperCase().includes(skipped))) {
        printDebug(` >> 跳过 << 服务ID:${text}`);
        continue;
      }
      for (const characteristic of service.characteristics) {
        if (isDl58 && uuidText(characteristic.serviceUuid).includes(DL58_SERVICE)) continue;
        if (!characteristic.properties.write) continue;
        this.writeCharacteristics.unshift({ characteristic, used: false });
      }
    }
    printDebug(`连接打印机成功, 可用特征值数量: ${this.writeCharacteristics.length}`);
  }

  async requireMtu(): Promise<void> {
    try {
      const negotiated = await this.ble.requestMtu(this.remoteId, REQUESTED_MTU);
      printDebug(`获取到的 max_mtu : ${negotiated}`);
      this.mtu = negotiated > MAX_MTU ? INITIAL_MTU : negotiated;
    } catch (error) {
      printDebug(`[BluetoothPrinter].[_requireMTU] 获取mtu失败: ${errorText(error)}`);
      this.mtu = INITIAL_MTU;
    }
  }

  startReconnect(): void {
    if (this.autoConnectTimer !== undefined) return;
    printDebug(
      `[BluetoothPrinter] >> 设备: ${this.platformName} (${this.remoteId}) 开始自动重连 [autoConnectTimer]`,
    );
    this.firstReconnect = setTimeout(() => {
      this.firstReconnect = undefined;
      if (this.connectState === ConnectState.disconnect) void this.connect();
    }, RECONNECT_FIRST_MS);
    this.autoConnectTimer = setInterval(() => {
      if (this.connectState === ConnectState.disconnect) void this.connect();
      if (this.connectState === ConnectState.connected) this.stopReconnect();
    }, RECONNECT_PERIOD_MS);
  }

  private stopReconnect(): void {
    clearTimeout(this.firstReconnect);
    clearInterval(this.autoConnectTimer);
    this.firstReconnect = undefined;
    this.autoConnectTimer = undefined;
  }

  /**
   * Sends printer elements as one job on this printer's queue. True only when every chunk was
   * acknowledged, so callers can tell the merchant about a lost print.
   */
  write(elements: readonly number[]): Promise<boolean> {
    return this.printJob((send) => send(elements));
  }

  /** Holds the printer for a whole job (all copies of one order); `send` writes inside it. */
  printJob<T>(
    job: (send: (elements: readonly number[]) => Promise<boolean>) => Promise<T>,
  ): Promise<T> {
    return runOnPrinter(this.remoteId, () => job((elements) => this.sendNow(elements)));
  }

  private async sendNow(elements: readonly number[]): Promise<boolean> {
    // Values above 0xFF become their bytes before the cut, so chunks hold what goes on the air.
    const chunks = splitList(toWireBytes(elements), this.mtu - ATT_HEADER);
    if (this.getUsedWriteCharacteristicIndex === -1) this.currentUsedIndex = 0;
    for (const candidate of this.writeCharacteristics) {
      if (!candidate.used) continue;
      const { serviceUuid, uuid } = candidate.characteristic;
      let acknowledged = true;
      let abandoned = false;
      for (let k = 1; k <= chunks.length; k++) {
        try {
          await this.ble.write(this.remoteId, serviceUuid, uuid, chunks[k - 1]);
        } catch (error) {
          acknowledged = false;
          if (error instanceof BlePlatformError) {
            printDebug(
              `[${error.code}] ${serviceUuid} ${uuid} 发送第${k}个数组失败: ${errorText(error)}`,
            );
            printDebug(`该 ${serviceUuid} ${uuid} 发生错误, 将尝试下一个`);
            abandoned = true;
            break;
          }
          printDebug(
            `[catch] => [${serviceUuid} -- ${uuid}] >> 发送第${k}个数组失败: ${errorText(error)}`,
          );
        }
      }
      if (!abandoned) return acknowledged;
    }
    return false;
  }
}
