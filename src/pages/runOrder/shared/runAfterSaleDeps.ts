/*
 * Gathers the server calls, dialogs, events, clipboard and navigation of the after-sale pages
 * behind one interface, and builds its real implementation. Page logic that takes the interface as
 * a parameter can run without the app's global services. Some members pass straight through,
 * others adapt a global function to a narrower signature.
 */
import { emitAppEvent } from '@/services/events';
import { ZoneSetting } from '@/data/state/zoneSetting';
import { HTTP } from '@/services/http/httpInterfaces';
import { clipboard } from '@/platform/clipboard';
import { openIfRegistered } from '@/app/navigator/openIfRegistered';
import type { RouteArgument } from '@/app/navigator/types';
import { showDialog, showErrorDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { hideLoading, showLoading } from '@/widget/global/loading';

export type RunAfterSaleHttp = Pick<
  typeof HTTP,
  'getRunOrderDetail' | 'applyRunOrderRefund' | 'createRunOrderRefund' | 'getRunOrderRefundDetail'
>;

/** What the errand refund and guarantee pages reach outside themselves; tests pass fakes. */
export interface RunAfterSaleDeps {
  http: RunAfterSaleHttp;
  /** Minutes after the rider's take from which a refund costs a compensation. */
  dutyMinutes(): number;
  showLoading(text: string): void;
  hideLoading(): void;
  showToast(text: string): void;
  showErrorDialog(message: string): Promise<unknown>;
  /** "提示" with "取消"/"确定"; true only for "确定". */
  confirm(text: string): Promise<boolean>;
  emitChangeRunOrderList(tabs: readonly string[]): void;
  wait(ms: number): Promise<void>;
  copy(text: string): Promise<unknown>;
  open(name: string, argument?: RouteArgument): Promise<unknown>;
}

export function defaultRunAfterSaleDeps(): RunAfterSaleDeps {
  return {
    http: HTTP,
    // Read from ZoneSetting at call time, so a setting loaded after these deps were built still
    // counts.
    dutyMinutes: () => ZoneSetting.rnDutyTimeoutMine,
    showLoading,
    hideLoading,
    showToast,
    showErrorDialog,
    confirm: (text) => showDialog('提示', { desc: text }),
    // The emit's result is discarded, so callers go on without waiting for listeners.
    emitChangeRunOrderList: (tabs) => void emitAppEvent('changeRunOrderList', { tabs }),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    copy: (text) => clipboard().writeText(text),
    open: (name, argument) => openIfRegistered(name, argument),
  };
}
