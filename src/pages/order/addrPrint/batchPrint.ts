import { ref } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import { printOrderByHand } from '@/services/printing/queue/bluetoothPrint';
import { isJsonMap } from '@/data/records/jsonRead';
import { showDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { hideLoading, showLoading } from '@/widget/global/loading';

export const NOTHING_TO_PRINT = '没有需要打印的订单';
export const NO_CLOUD_PRINTER = '请先绑定wifi打印机';

export interface BatchPrintDeps {
  getBindWifiPrint(): Promise<ResponseFormat>;
  startWifiPrint(orderId: string): Promise<ResponseFormat>;
  getOrderDetail(orderId: string): Promise<ResponseFormat>;
  bluetoothPrint(order: OrderRecord): Promise<void>;
  confirm(text: string): Promise<boolean>;
  showLoading(text: string): void;
  hideLoading(): void;
  showToast(text: string): void;
}

export const defaultBatchPrintDeps: BatchPrintDeps = {
  getBindWifiPrint: () => HTTP.getBindWifiPrint(),
  startWifiPrint: (orderId) => HTTP.startWifiPrint({ order_id: orderId }),
  getOrderDetail: (orderId) => HTTP.getOrderDetail({ _id: orderId }),
  bluetoothPrint: (order) => printOrderByHand(order),
  confirm: (text) => showDialog('提示', { desc: text }),
  showLoading,
  hideLoading,
  showToast,
};

export interface BatchPrintOptions {
  /** The confirmation asked before anything is sent. */
  readonly confirmText: string;
  /** Tell the merchant when no cloud printer is bound (the address page does, the orders page does not). */
  readonly toastWithoutCloudPrinter: boolean;
}

function hasCloudPrinter(reply: ResponseFormat): boolean {
  return reply.status === 1 && Array.isArray(reply.data) && reply.data.length > 0;
}

async function printOnBluetooth(orderId: string, deps: BatchPrintDeps): Promise<void> {
  const detail = await deps.getOrderDetail(orderId);
  if (detail.status !== 1 || !isJsonMap(detail.data)) return;
  try {
    await deps.bluetoothPrint(OrderRecord.fromJson(detail.data));
  } catch (error) {
    // One unreadable order must not end the batch for the orders after it.
    console.debug('batch print: order skipped', orderId, error);
  }
}

/**
 * Prints the orders one after another: every order on the bound cloud printers first (when
 * there are any), then every order on the Bluetooth printers. A refused cloud print and an
 * order that cannot be loaded are skipped without a word.
 */
export async function batchPrint(
  ids: readonly string[],
  options: BatchPrintOptions,
  deps: BatchPrintDeps = defaultBatchPrintDeps,
): Promise<void> {
  if (ids.length === 0) {
    deps.showToast(NOTHING_TO_PRINT);
    return;
  }
  if ((await deps.confirm(options.confirmText)) !== true) return;
  deps.showLoading('加载中...');
  let bound: ResponseFormat;
  try {
    bound = await deps.getBindWifiPrint();
  } finally {
    deps.hideLoading();
  }
  if (hasCloudPrinter(bound)) {
    for (const id of ids) {
      const printed = await deps.startWifiPrint(id);
      if (printed.status === 1) deps.showToast(`订单${id}打印成功`);
    }
  } else if (options.toastWithoutCloudPrinter) {
    deps.showToast(NO_CLOUD_PRINTER);
  }
  for (const id of ids) await printOnBluetooth(id, deps);
}

/**
 * One batch at a time per page: while one runs, the print buttons are disabled and further
 * taps do nothing, so no order is printed twice by a double tap.
 */
export function useBatchPrint(toastWithoutCloudPrinter: boolean, deps: BatchPrintDeps) {
  const busy = ref(false);

  async function print(ids: readonly string[], confirmText: string): Promise<void> {
    if (busy.value) return;
    busy.value = true;
    try {
      await batchPrint(ids, { confirmText, toastWithoutCloudPrinter }, deps);
    } finally {
      busy.value = false;
    }
  }

  return { busy, print };
}
