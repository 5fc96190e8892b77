/*
 * Gathers the server calls, dialogs, printing, clipboard, clock and navigation of the detail page
 * into one object that is handed to the code using it. `defaultDetailDeps` builds the real set;
 * `createOrderDetail`, `saveExpress` and the page actions call whatever set they receive, so a
 * test can replace a single member without mocking modules.
 */
import { emitAppEvent } from '@/services/events';
import { HTTP } from '@/services/http/httpInterfaces';
import type { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import { printOrderByHand } from '@/services/printing/queue/bluetoothPrint';
import { clipboard } from '@/platform/clipboard';
import { Logger } from '@/services/logging';
import { correctNowTimestamp } from '@/utils/clock';
import { phoneCall } from '@/widget/launch/phoneCall';
import { showDialog, showErrorDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { hideLoading, showLoading } from '@/widget/global/loading';
import { onlineChat, type OnlineChatPort } from '@/services/chat/onlineChatPort';
import { detailNavigation, type DetailNavigation } from './detailNavigation';

/** The server calls the detail page and its cards make. */
export type DetailHttp = Pick<
  typeof HTTP,
  | 'getOrderDetail'
  | 'getWaimaiHistoryOrderDetail'
  | 'setOrderReady'
  | 'takeOrder'
  | 'startDelivery'
  | 'completeOrder'
  | 'getBindWifiPrint'
  | 'startWifiPrint'
  | 'getPrivatePhone'
  | 'enterChat'
  | 'saveExpress'
>;

/** Everything outside the page that its operations touch; tests pass fakes. */
export interface DetailDeps {
  /**
   * Narrowed to the listed calls: a new endpoint has to join `DetailHttp` before the page can use
   * it, and fakes need no others.
   */
  http: DetailHttp;
  /**
   * Callers pair this with `hideLoading` in a `finally`, otherwise a rejected request would leave
   * the overlay up.
   */
  showLoading(text: string): void;
  hideLoading(): void;
  showToast(text: string): void;
  showErrorDialog(message: string): Promise<unknown>;
  /** The "提示" dialog with "取消"/"确定"; true only for "确定". */
  confirm(text: string): Promise<boolean>;
  emitRefreshOrderList(tabs: readonly string[]): void;
  bluetoothPrint(order: OrderRecord): Promise<void>;
  /** Device clock, whole seconds. */
  now(): number;
  /**
   * Takes milliseconds, unlike `now`, which counts in seconds.
   */
  wait(ms: number): Promise<void>;
  phoneCall(number: string): void;
  copy(text: string): Promise<unknown>;
  log(content: string, name: string): void;
  chat: OnlineChatPort;
  nav: DetailNavigation;
}

export function defaultDetailDeps(): DetailDeps {
  return {
    http: HTTP,
    showLoading,
    hideLoading,
    showToast,
    showErrorDialog,
    confirm: (text) => showDialog('提示', { desc: text }),
    // The result is discarded, so a caller can neither wait for the list refresh nor learn that it
    // failed.
    emitRefreshOrderList: (tabs) => void emitAppEvent('refreshOrderList', { tabs }),
    bluetoothPrint: (order) => printOrderByHand(order),
    now: correctNowTimestamp,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    phoneCall,
    // The clipboard is looked up at each copy, whereas the chat port below is fetched once, when
    // the deps are built.
    copy: (text) => clipboard().writeText(text),
    log: (content, name) => Logger.log(content, name),
    chat: onlineChat(),
    nav: detailNavigation,
  };
}
