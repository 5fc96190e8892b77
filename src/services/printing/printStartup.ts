import { autoPrintQueue } from './queue/autoPrintQueue';
import { Bluetooth } from './bluetooth/bluetooth';
import { printDebug } from './debugLog';

/** The start-up step of the printer registry: follow the adapter, scan each time it turns on. */
export const bluetoothStartup = {
  initBluetooth(): void {
    const registry = Bluetooth();
    registry
      .initBluetooth(
        (on) => {
          // This scan is what reconnects the remembered printers after a start.
          if (on) void registry.scan();
        },
        (printer) => printDebug(`[系统] >> 蓝牙设备已连接 : ${printer.platformName}`),
        (printer) => printDebug(`[系统] >> 蓝牙设备已断开 : ${printer.platformName}`),
      )
      .catch((error: unknown) => printDebug(`蓝牙初始化失败: ${String(error)}`));
  },
};

/** The automatic print queue as the start-up sequence and the shell drive it. */
export const printQueueStartup = {
  init: (): void => autoPrintQueue().init(),
  clearData: (): number => {
    const held = autoPrintQueue().queue.length;
    autoPrintQueue().clearData();
    return held;
  },
  addOrder: (orderId: string, printType: string): void =>
    autoPrintQueue().addOrder(orderId, printType),
};
