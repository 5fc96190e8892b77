import { typedCalls, type ApiResult } from '@/services/http/api';
import { runAction } from '@/widget/global/loading';
import type { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import type { DetailDeps } from '../detailDeps';

/** What an action needs of the page. */
export interface ActionContext {
  readonly orderId: string;
  readonly order: OrderRecord | null;
  refresh(): Promise<void>;
  /** The order changed: keep this action disabled until the reload shows it. */
  markDone(): void;
}

export const TAKE_RELOAD_TABS = ['WAIT_DEAL', 'ALREADY_DEAL'] as const;
export const DELIVERY_RELOAD_TABS = ['ALREADY_DEAL', 'DISPATCHING'] as const;
export const READY_RELOAD_TABS = ['ALREADY_DEAL'] as const;
export const COMPLETE_RELOAD_TABS = ['ALREADY_DEAL', 'DISPATCHING', 'FINISH'] as const;

async function withLoading<T>(text: string, call: () => Promise<T>, deps: DetailDeps): Promise<T> {
  deps.showLoading(text);
  try {
    return await call();
  } finally {
    deps.hideLoading();
  }
}

/** One server call; on success a toast, the lists' reload, then the page's own reload. */
async function orderAction(
  ctx: ActionContext,
  deps: DetailDeps,
  step: {
    loading: string;
    call: () => Promise<ApiResult<unknown>>;
    doneText: string;
    tabs?: readonly string[];
  },
): Promise<void> {
  const done = await runAction(step.call, { loading: step.loading, ui: deps });
  if (done === undefined) return;
  ctx.markDone();
  deps.showToast(step.doneText);
  if (step.tabs) deps.emitRefreshOrderList(step.tabs);
  await ctx.refresh();
}

/** "接单", without a confirmation. */
export function takeOrder(ctx: ActionContext, deps: DetailDeps): Promise<void> {
  return orderAction(ctx, deps, {
    loading: '接单中...',
    call: () => typedCalls(deps.http).takeOrder({ _id: ctx.orderId }),
    doneText: '接单成功',
    tabs: TAKE_RELOAD_TABS,
  });
}

/** "开始配送" after "确认已开始配送吗？". */
export async function startDelivery(ctx: ActionContext, deps: DetailDeps): Promise<void> {
  if ((await deps.confirm('确认已开始配送吗？')) !== true) return;
  await orderAction(ctx, deps, {
    loading: '加载中...',
    call: () => typedCalls(deps.http).startDelivery({ _id: ctx.orderId }),
    doneText: '订单开始配送',
    tabs: DELIVERY_RELOAD_TABS,
  });
}

/** Completes the order; the pickup-code scan calls it without a confirmation. */
export function completeOrder(ctx: ActionContext, deps: DetailDeps): Promise<void> {
  return orderAction(ctx, deps, {
    loading: '加载中...',
    call: () => typedCalls(deps.http).completeOrder({ _id: ctx.orderId }),
    doneText: '订单已完成',
    tabs: COMPLETE_RELOAD_TABS,
  });
}

export async function completeOrderWithConfirm(
  ctx: ActionContext,
  deps: DetailDeps,
): Promise<void> {
  if ((await deps.confirm('确定要完成该订单吗？')) !== true) return;
  await completeOrder(ctx, deps);
}

/** "出餐", without a confirmation; the 已接单 list must stop offering it. */
export function setReady(ctx: ActionContext, deps: DetailDeps): Promise<void> {
  return orderAction(ctx, deps, {
    loading: '加载中...',
    call: () => typedCalls(deps.http).setOrderReady({ order_id: ctx.orderId }),
    doneText: '出餐完成',
    tabs: READY_RELOAD_TABS,
  });
}

/**
 * "打印订单": the shop's bound cloud printers when it has any, else the Bluetooth printers with
 * the order on screen. A refused cloud print shows the server's reason; a failed request has
 * already been reported by the request layer.
 */
export async function onPrint(ctx: ActionContext, deps: DetailDeps): Promise<void> {
  if ((await deps.confirm('确定要手动打印订单吗？')) !== true) return;
  const calls = typedCalls(deps.http);
  const { data: printers } = await withLoading('打印中', () => calls.getBindWifiPrint(), deps);
  if (Array.isArray(printers) && printers.length > 0) {
    const { error } = await calls.startWifiPrint({ order_id: ctx.orderId });
    if (error === null) deps.showToast('打印成功');
    else if (error.status === 0) await deps.showErrorDialog(error.message);
    return;
  }
  if (ctx.order) await deps.bluetoothPrint(ctx.order);
}

/** "退款详情": the refund record page; the detail reloads when it closes. */
export async function openRefundDetail(ctx: ActionContext, deps: DetailDeps): Promise<void> {
  const shop = ctx.order?.shop;
  await deps.nav.open('/refundDetail', {
    orderId: ctx.orderId,
    refundId: shop?.refund_id,
    actual: shop?.actual ?? 0,
    ridefee: shop?.shop_ridefee ?? 0,
  });
  await ctx.refresh();
}
