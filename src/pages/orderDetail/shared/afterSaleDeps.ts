/*
 * Gathers the services the after-sale pages call into one object, so that page logic takes it as a
 * parameter and can run against fakes. defaultAfterSaleDeps wires it to the real HTTP client,
 * dialogs, router and app events.
 */
import { emitAppEvent } from '@/services/events';
import { HTTP } from '@/services/http/httpInterfaces';
import type { GoodsBase } from '@/data/records/goodsBase';
import { RouterController } from '@/app/navigator/routerController';
import { showDialog, showErrorDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { hideLoading, showLoading } from '@/widget/global/loading';
import { showBottomSelect } from '@/widget/global/bottomSelect';
import type { BottomSelectItem } from '@/widget/global/bottomSelect';

/**
 * Derived from HTTP, so signatures follow the client; a page needing another call must add its
 * name here first.
 */
export type AfterSaleHttp = Pick<
  typeof HTTP,
  | 'getOrderProcess'
  | 'saveFullRefund'
  | 'savePartRefund'
  | 'getPartRefundGoods'
  | 'getOrderRefundDetail'
  | 'getOrderRefundDetailNew'
  | 'agreeRefund'
  | 'rejectRefund'
  | 'getEvaluateDetail'
>;

/** What the after-sale pages touch outside themselves; tests pass fakes. */
export interface AfterSaleDeps {
  http: AfterSaleHttp;
  showLoading(text: string): void;
  hideLoading(): void;
  showToast(text: string): void;
  showErrorDialog(message: string): Promise<unknown>;
  /** The "提示" dialog; true only for "确定". */
  confirm(text: string): Promise<boolean>;
  /** The "请选择" sheet; `onConfirm` only for a confirmed, marked row. */
  bottomSelect(items: readonly BottomSelectItem[], onConfirm: (index: number) => void): void;
  /**
   * Callers must handle null as well as a picked line.
   */
  selectRefundGoods(orderId: string): Promise<GoodsBase | null>;
  emitRefreshOrderList(tabs: readonly string[]): void;
}

export function defaultAfterSaleDeps(): AfterSaleDeps {
  return {
    http: HTTP,
    showLoading,
    hideLoading,
    showToast,
    showErrorDialog,
    // showDialog also takes a title; fixing it here leaves callers with just the question.
    confirm: (text) => showDialog('提示', { desc: text }),
    bottomSelect: showBottomSelect,
    selectRefundGoods: (orderId) => RouterController.gotoSelectRefundGoods(orderId),
    // `void` discards what emitAppEvent returns, so callers cannot wait on the event.
    emitRefreshOrderList: (tabs) => void emitAppEvent('refreshOrderList', { tabs }),
  };
}
