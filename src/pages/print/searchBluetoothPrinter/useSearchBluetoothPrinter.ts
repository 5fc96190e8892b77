import { computed } from 'vue';
import { BluetoothSetting } from '@/services/printing/bluetooth/bluetoothSetting';
import { Bluetooth, type BluetoothRegistry } from '@/services/printing/bluetooth/bluetooth';
import {
  ConnectState,
  type BluetoothPrinter,
} from '@/services/printing/bluetooth/bluetoothPrinter';
import { printDebug } from '@/services/printing/debugLog';
import { PrintCodeFormat } from '@/services/printing/ticket/printCodeFormat';
import { settings } from '@/config/settings';
import { openOverlay } from '@/widget/global/overlayHost';
import { hideLoading, showLoading } from '@/widget/global/loading';
import PrinterSetupSheet from './PrinterSetupSheet.vue';

/** The search page's state and actions over the printer registry. */
export function useSearchBluetoothPrinter(registry: BluetoothRegistry = Bluetooth()) {
  const isOn = computed(() => registry.isOn);
  const devices = computed(() => registry.allDevices);

  async function openBluetooth(): Promise<void> {
    try {
      await registry.openBluetooth();
    } catch (error) {
      // The user refused: the page keeps its prompt.
      printDebug(`打开蓝牙失败: ${String(error)}`);
    }
  }

  function onScan(): void {
    void registry.scan({
      onDeviceFound: (printer) =>
        printDebug(`[系统] >> 扫描到蓝牙设备 : ${printer.platformName} -- ${printer.remoteId}`),
    });
  }

  /** The fixed test page on every connected printer, one after the other. */
  async function testPrint(): Promise<void> {
    const doc = new PrintCodeFormat();
    try {
      doc.printTest1(settings.printTestUrl);
    } catch (error) {
      // An address too long for the page's QR symbol: a setting to fix, nothing to print.
      printDebug(`打印测试生成失败: ${String(error)}`);
      return;
    }
    const bytes = doc.getPrintArray();
    for (const printer of [...registry.getConnectedDevices()]) {
      if (printer.connectState === ConnectState.connected) await printer.write(bytes);
    }
  }

  function clearCache(): void {
    void registry.clearAll();
  }

  /** The set-up sheet, then the connection once the set-up is complete. */
  async function openSetup(printer: BluetoothPrinter): Promise<void> {
    // The stored choices first: a choice made now must not replace them with this one alone.
    await BluetoothSetting().ready();
    printer.loadExtraInfo();
    const answer = await openOverlay<'connect' | undefined>(
      PrinterSetupSheet,
      { printer },
      { backResult: undefined },
    );
    if (answer !== 'connect') return;
    showLoading('正在连接...');
    try {
      await printer.connect();
    } finally {
      hideLoading();
    }
  }

  function disconnect(printer: BluetoothPrinter): void {
    void printer.disconnect();
  }

  return { isOn, devices, openBluetooth, onScan, testPrint, clearCache, openSetup, disconnect };
}
