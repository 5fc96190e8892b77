import { FakeBle, type FakeDevice } from './fake';

// Demo and test builds only: headless browsers have no adapter, so they print here.

export const VIRTUAL_PRINTER_NAME = '虚拟打印机';
export const VIRTUAL_PRINTER_ID = 'VP:00:00:00:00:01';
const SERVICE_UUID = 'a3c87500-8ed3-4bdf-8a39-a01bebede295';
const CHARACTERISTIC_UUID = 'a3c87501-8ed3-4bdf-8a39-a01bebede295';
/** What a typical BLE receipt printer negotiates. */
const DEFAULT_MTU = 185;

export interface VirtualPrinterOptions {
  mtu?: number;
  chunkDelayMs?: number;
  /** The receipt paper loaded, 58 or 80 mm; the printer page takes 58 mm until one is set. */
  paperMm?: 58 | 80;
}

export interface VirtualPrinter {
  readonly ble: FakeBle;
  readonly device: FakeDevice;
  paperMm(): 58 | 80 | undefined;
  configure(options: VirtualPrinterOptions): void;
}

export function createVirtualPrinter(options: VirtualPrinterOptions = {}): VirtualPrinter {
  const ble = new FakeBle('on');
  const device = ble.addDevice({
    id: VIRTUAL_PRINTER_ID,
    name: VIRTUAL_PRINTER_NAME,
    mtu: options.mtu ?? DEFAULT_MTU,
    chunkDelayMs: options.chunkDelayMs ?? 0,
    services: [
      {
        uuid: SERVICE_UUID,
        characteristics: [
          {
            serviceUuid: SERVICE_UUID,
            uuid: CHARACTERISTIC_UUID,
            properties: { write: true, writeWithoutResponse: true, read: false, notify: false },
            descriptors: [],
          },
        ],
      },
    ],
  });
  let paperMm = options.paperMm;
  return {
    ble,
    device,
    paperMm: () => paperMm,
    configure(next) {
      if (next.paperMm !== undefined) paperMm = next.paperMm;
      if (next.mtu !== undefined) device.mtu = next.mtu;
      if (next.chunkDelayMs !== undefined) device.chunkDelayMs = next.chunkDelayMs;
    },
  };
}
