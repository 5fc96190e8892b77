/*
 * Connects the payment page to the app's HTTP calls, dialogs, clipboard, mini-program launch and
 * list-change event through a single object of functions.
 */
import { emitAppEvent } from '@/services/events';
import { BusinessInfo } from '@/data/state/businessInfo';
import { HTTP } from '@/services/http/httpInterfaces';
import { launchMiniProgram } from '@/services/payment/paymentWay';
import { clipboard } from '@/platform/clipboard';
import { showDialog, showErrorDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { hideLoading, showLoading } from '@/widget/global/loading';

/**
 * Narrowed to the six calls the payment makes, so a fake has to supply just these.
 */
export type RunPaymentHttp = Pick<
  typeof HTTP,
  | 'getOpenBalance'
  | 'getRunOrderDetail'
  | 'getPaymentWay'
  | 'runAccountPayment'
  | 'getWxPayInfo'
  | 'checkWxPayResult'
>;

/** Everything outside the payment page that it touches; tests pass fakes. */
export interface RunPaymentDeps {
  http: RunPaymentHttp;
  showToast(text: string): void;
  showLoading(text: string): void;
  hideLoading(): void;
  /** The "提示" dialog with "取消"/"确定"; true only for "确定". */
  confirm(text: string): Promise<boolean>;
  showErrorDialog(message: string): Promise<unknown>;
  emitChangeRunOrderList(tabs: readonly string[]): void;
  /** False when the clipboard refused the text. */
  copy(text: string): Promise<boolean>;
  /**
   * On false the payment shows a toast and starts no polling.
   */
  launch(appid: string, path: string): Promise<boolean>;
  /** The current shop's zone id. */
  zoneId(): string;
  wait(ms: number): Promise<void>;
}

export function defaultRunPaymentDeps(): RunPaymentDeps {
  return {
    http: HTTP,
    showToast,
    showLoading,
    hideLoading,
    confirm: (text) => showDialog('提示', { desc: text }),
    showErrorDialog,
    emitChangeRunOrderList: (tabs) => void emitAppEvent('changeRunOrderList', { tabs }),
    // A rejected write becomes false, so the payment awaiting it carries on instead of throwing.
    copy: (text) =>
      clipboard()
        .writeText(text)
        .catch(() => false),
    launch: launchMiniProgram,
    // Read at each call, so a payment takes the zone of the shop that is current at that moment.
    zoneId: () => BusinessInfo.shopInfo.zone_id ?? '',
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}
