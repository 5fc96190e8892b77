import { defaultOrderPrintDeps } from '@/bluetooth/orderPrintDeps';
import { printOrder, type OrderPrintDeps } from '@/bluetooth/orderPrintDriver';
import type { OrderManage } from './orderManage';

export { NO_CONNECTED_PRINTER_TOAST } from '@/bluetooth/orderPrintDriver';

/** "normal", "refund", "timeout", "refund_agree", "refund_disagree"; the queue passes notice texts. */
export type PrintType = string;

/** Any part can be replaced; the rest are the app's own stores and services. */
export type BluetoothPrintDeps = Partial<OrderPrintDeps>;

/**
 * The print entry of the order record: renders the order's copies and labels and writes them to
 * every connected Bluetooth printer (the printing module does the work).
 */
export function printOrderOverBluetooth(
  order: OrderManage,
  type: PrintType,
  deps: BluetoothPrintDeps = {},
): Promise<void> {
  return printOrder(order, type, { ...defaultOrderPrintDeps(), ...deps });
}
