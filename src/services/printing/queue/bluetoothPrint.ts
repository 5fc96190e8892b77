import type { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import { loadOnce } from '@/utils/loadOnce';
import { defaultOrderPrintDeps } from './orderPrintDeps';
import type { OrderPrintDeps } from './orderPrintDriver';
import { PrintNotReadyError } from './printNotReady';

export { NO_CONNECTED_PRINTER_TOAST } from './printToasts';

/** "normal", "refund", "timeout", "refund_agree", "refund_disagree"; the queue passes notice texts. */
export type PrintType = string;

/** Any part can be replaced; the rest are the app's own stores and services. */
export type BluetoothPrintDeps = Partial<OrderPrintDeps>;

/** The printing code could not be loaded: nothing was printed, and a later try may succeed. */
export class PrintCodeUnavailableError extends Error {
  constructor(cause: unknown) {
    super('打印模块加载失败', { cause });
    this.name = 'PrintCodeUnavailableError';
  }
}

// Ticket and label formatting (with its QR code tables) loads at the first print: a launch
// needs none of it before the order lists are up.
const loadDriver = loadOnce(() => import('./orderPrintDriver'));

/**
 * The print entry: renders the order's copies and labels and writes them to every connected
 * Bluetooth printer. What keeps a print waiting is thrown (the automatic queue holds the order).
 */
export async function printOrderOverBluetooth(
  order: OrderRecord,
  type: PrintType,
  deps: BluetoothPrintDeps = {},
): Promise<void> {
  let driver: Awaited<ReturnType<typeof loadDriver>>;
  try {
    driver = await loadDriver();
  } catch (error) {
    throw new PrintCodeUnavailableError(error);
  }
  return driver.printOrder(order, type, { ...defaultOrderPrintDeps(), ...deps });
}

/**
 * A print the merchant asked for (an order card, the detail page, the address list): one that
 * cannot go out yet has told the merchant why and ends there.
 */
export async function printOrderByHand(
  order: OrderRecord,
  type: PrintType = 'normal',
  deps: BluetoothPrintDeps = {},
): Promise<void> {
  try {
    await printOrderOverBluetooth(order, type, deps);
  } catch (error) {
    if (!(error instanceof PrintNotReadyError)) throw error;
  }
}
