import { describe, expect, it } from 'vitest';
import { NO_CONNECTED_PRINTER_TOAST, printOrderOverBluetooth } from './bluetoothPrint';
import { OrderManage } from '@/services/orders/orderManage/orderManage';

describe('bluetooth print entry without printers', () => {
  it.each([
    [true, [NO_CONNECTED_PRINTER_TOAST]],
    [false, []],
  ])('setting on=%s toasts %j', async (on, expected) => {
    const shown: string[] = [];
    await printOrderOverBluetooth(OrderManage.fromJson({ id: '1' }), 'normal', {
      isBluetoothPrintOn: () => on,
      connectedPrinters: () => [],
      showToast: (text) => shown.push(text),
    });
    expect(shown).toEqual(expected);
  });
});
