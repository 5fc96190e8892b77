/*
 * Checks how the two print entries end when no printer is connected or the printer list fails.
 * Each test replaces only the dependencies it cares about; the app's defaults fill in the rest.
 * Toasts are collected in an array.
 */
import { describe, expect, it } from 'vitest';
import { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import {
  NO_CONNECTED_PRINTER_TOAST,
  printOrderByHand,
  printOrderOverBluetooth,
  type BluetoothPrintDeps,
} from './bluetoothPrint';
import { PrinterReconnectingError } from './printNotReady';

describe('bluetooth print entry without printers', () => {
  // With the setting off the print ends silently; the toast appears only when Bluetooth printing
  // is on.
  it.each([
    [true, [NO_CONNECTED_PRINTER_TOAST]],
    [false, []],
  ])('setting on=%s toasts %j', async (on, expected) => {
    const shown: string[] = [];
    await printOrderOverBluetooth(OrderRecord.fromJson({ id: '1' }), 'normal', {
      isBluetoothPrintOn: () => on,
      connectedPrinters: () => [],
      showToast: (text) => shown.push(text),
    });
    expect(shown).toEqual(expected);
  });

  it('a print by hand that must wait for a reconnecting printer ends after its toast; the queue is told to wait', async () => {
    const shown: string[] = [];
    const deps: BluetoothPrintDeps = {
      isBluetoothPrintOn: () => true,
      connectedPrinters: () => [],
      isPrinterReconnecting: () => true,
      showToast: (text) => shown.push(text),
    };
    const order = OrderRecord.fromJson({ id: '1' });
    await expect(printOrderByHand(order, 'normal', deps)).resolves.toBeUndefined();
    // Checked before the second call, so the single toast belongs to the print by hand.
    expect(shown).toEqual([NO_CONNECTED_PRINTER_TOAST]);
    await expect(printOrderOverBluetooth(order, 'normal', deps)).rejects.toBeInstanceOf(
      PrinterReconnectingError,
    );
  });

  it('a print by hand passes on a failure that is not a wait', async () => {
    const failure = new Error('printer list unreadable');
    const deps: BluetoothPrintDeps = {
      isBluetoothPrintOn: () => true,
      connectedPrinters: () => {
        throw failure;
      },
    };
    // The very same error object must come out: only a failure to load the driver is wrapped, and
    // only a PrintNotReadyError is swallowed.
    await expect(printOrderByHand(OrderRecord.fromJson({ id: '1' }), 'normal', deps)).rejects.toBe(
      failure,
    );
  });
});
