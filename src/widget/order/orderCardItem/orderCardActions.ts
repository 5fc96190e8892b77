/*
 * Carries out the print, ready and complete buttons of an order card. Requests and UI calls go
 * through a dependency object that defaults to the real services and can be replaced by the
 * caller. Ready and complete share one path: send the request under a loading mask, then toast and
 * ask the order lists to reload. Printing takes its own path, because it must choose between cloud
 * and Bluetooth printers.
 */
import { emitAppEvent } from '@/services/events';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { typedCalls, type ApiResult } from '@/services/http/api';
import { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import { printOrderByHand } from '@/services/printing/queue/bluetoothPrint';
import { isJsonMap } from '@/data/records/jsonRead';
import { showToast } from '@/widget/global/feedback';
import { showDialog, showErrorDialog } from '@/widget/global/dialog/dialogs';
import { hideLoading, runAction, showLoading } from '@/widget/global/loading';

export interface OrderCardActionDeps {
  getBindWifiPrint(): Promise<ResponseFormat>;
  startWifiPrint(orderId: string): Promise<ResponseFormat>;
  getOrderDetail(orderId: string): Promise<ResponseFormat>;
  setOrderReady(orderId: string): Promise<ResponseFormat>;
  completeOrder(orderId: string): Promise<ResponseFormat>;
  bluetoothPrint(order: OrderRecord): Promise<void>;
  confirm(text: string): Promise<boolean>;
  showLoading(text: string): void;
  hideLoading(): void;
  showToast(text: string): void;
  showErrorDialog(message: string): void;
  reloadTabs(tabs: readonly string[]): void;
}

/**
 * The two order id names differ by request: some take order_id, others _id. Callers pass a plain
 * id and the mapping stays here.
 */
export const orderCardActionDeps: OrderCardActionDeps = {
  getBindWifiPrint: () => HTTP.getBindWifiPrint(),
  startWifiPrint: (orderId) => HTTP.startWifiPrint({ order_id: orderId }),
  getOrderDetail: (orderId) => HTTP.getOrderDetail({ _id: orderId }),
  setOrderReady: (orderId) => HTTP.setOrderReady({ order_id: orderId }),
  completeOrder: (orderId) => HTTP.completeOrder({ _id: orderId }),
  bluetoothPrint: (order) => printOrderByHand(order),
  confirm: (text) => showDialog('提示', { desc: text }),
  showLoading,
  hideLoading,
  showToast,
  // The dialog's result is dropped, so an action does not wait for the dialog to be closed.
  showErrorDialog: (message) => void showErrorDialog(message),
  reloadTabs: (tabs) => void emitAppEvent('refreshOrderList', { tabs }),
};

/**
 * Tabs whose lists go stale after the action. Completing an order also touches FINISH, which
 * marking it ready does not.
 */
export const READY_RELOAD_TABS = ['ALREADY_DEAL', 'DISPATCHING'] as const;
export const COMPLETE_RELOAD_TABS = ['ALREADY_DEAL', 'DISPATCHING', 'FINISH'] as const;

/**
 * "打印": after a confirmation, the shop's bound cloud printers print when there are any;
 * otherwise a fresh copy of the order goes to the Bluetooth printers.
 */
export async function onPrint(
  orderId: string,
  deps: OrderCardActionDeps = orderCardActionDeps,
): Promise<void> {
  // Anything but a plain true ends here, before a request is sent or the mask shown.
  if ((await deps.confirm('确定要手动打印订单吗？')) !== true) return;
  const calls = typedCalls(deps);
  deps.showLoading('打印中');
  let printers: unknown;
  try {
    // Reads the data without looking at the error, so a failed lookup is treated like a shop with
    // no printer and goes on to Bluetooth.
    printers = (await calls.getBindWifiPrint()).data;
  } finally {
    // In a finally block so that the mask also goes away if the lookup throws.
    deps.hideLoading();
  }
  if (Array.isArray(printers) && printers.length > 0) {
    // Once a cloud printer is bound, the method returns whatever the outcome. A refused cloud
    // print is reported and does not fall through to Bluetooth.
    const { error } = await calls.startWifiPrint(orderId);
    if (error === null) deps.showToast('打印成功');
    // A refused print must not vanish without a word; network failures were already toasted.
    else if (error.status === 0) deps.showErrorDialog(error.message);
    return;
  }
  const detail = await calls.getOrderDetail(orderId);
  // Without a fresh order nothing is printed.
  if (detail.error) return;
  await deps.bluetoothPrint(OrderRecord.fromJson(isJsonMap(detail.data) ? detail.data : {}));
}

/**
 * Resolves to true once the toast and reload have been issued, and to false when the request did
 * not succeed, in which case neither happens.
 */
async function cardAction(
  call: () => Promise<ApiResult<unknown>>,
  doneText: string,
  tabs: readonly string[],
  deps: OrderCardActionDeps,
): Promise<boolean> {
  // Takes a function rather than a promise, so the loading mask is up before the request starts.
  // Passing deps as the UI keeps the mask and the error dialog on the same replaceable calls.
  const done = await runAction(call, { loading: '加载中...', ui: deps });
  // Only undefined means failure; a success whose data is null still goes on.
  if (done === undefined) return false;
  deps.showToast(doneText);
  deps.reloadTabs(tabs);
  return true;
}

/** "出餐": the shop marks the meal ready; sends `order_id`. */
export function setReady(
  orderId: string,
  deps: OrderCardActionDeps = orderCardActionDeps,
): Promise<boolean> {
  return cardAction(
    () => typedCalls(deps).setOrderReady(orderId),
    '出餐完成',
    READY_RELOAD_TABS,
    deps,
  );
}

/** "完成订单": the shop completes a self-delivered order; sends `_id`. */
export function completeOrder(
  orderId: string,
  deps: OrderCardActionDeps = orderCardActionDeps,
): Promise<boolean> {
  return cardAction(
    () => typedCalls(deps).completeOrder(orderId),
    '订单已完成',
    COMPLETE_RELOAD_TABS,
    deps,
  );
}
