import type { ResponseFormat } from '@/data/records/responseFormat';
import type { OrderManage } from '@/services/orders/orderManage/orderManage';
import type { DetailDeps } from '../detailDeps';

/** What an action needs of the page. */
export interface ActionContext {
  readonly orderId: string;
  readonly order: OrderManage | null;
  refresh(): Promise<void>;
  /** The order changed: keep this action disabled until the reload shows it. */
  markDone(): void;
}

export const TAKE_RELOAD_TABS = ['WAIT_DEAL', 'ALREADY_DEAL'] as const;
export const DELIVERY_RELOAD_TABS = ['ALREADY_DEAL', 'DISPATCHING'] as const;
export const READY_RELOAD_TABS = ['ALREADY_DEAL'] as const;
export const COMPLETE_RELOAD_TABS = ['ALREADY_DEAL', 'DISPATCHING', 'FINISH'] as const;

async function withLoading(
  text: string,
  call: () => Promise<ResponseFormat>,
  deps: DetailDeps,
): Promise<ResponseFormat> {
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
    call: () => Promise<ResponseFormat>;
    doneText: string;
    tabs?: readonly string[];
  },
): Promise<void> {
  const reply = await withLoading(step.loading, step.call, deps);
  if (reply.status !== 1) {
    await deps.showErrorDialog(reply.message);
    return;
  }
  ctx.markDone();
  deps.showToast(step.doneText);
  if (step.tabs) deps.emitRefreshOrderList(step.tabs);
  await ctx.refresh();
}

/** "接单", without a confirmation. */
export function takeOrder(ctx: ActionContext, deps: DetailDeps): Promise<void> {
  return orderAction(ctx, deps, {
    loading: '接单中...',
    call: () => deps.http.takeOrder({ _id: ctx.orderId }),
    doneText: '接单成功',
    tabs: TAKE_RELOAD_TABS,
  });
}

/** "开始配送" after "确认已开始配送吗？". */
export async function startDelivery(ctx: ActionContext, deps: DetailDeps): Promise<void> {
  if ((await deps.confirm('确认已开始配送吗？')) !== true) return;
  await orderAction(ctx, deps, {
    loading: '加载中...',
    call: () => deps.http.startDelivery({ _id: ctx.orderId }),
    doneText: '订单开始配送',
    tabs: DELIVERY_RELOAD_TABS,
  });
}

/** Completes the order; the pickup-code scan calls it without a confirmation. */
export function completeOrder(ctx: ActionContext, deps: DetailDeps): Promise<void> {
  return orderAction(ctx, deps, {
    loading: '加载中...',
    call: () => deps.http.completeOrder({ _id: ctx.orderId }),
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
    call: () => deps.http.setOrderReady({ order_id: ctx.orderId }),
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
  const bound = await withLoading('打印中', () => deps.http.getBindWifiPrint(), deps);
  if (bound.status === 1 && Array.isArray(bound.data) && bound.data.length > 0) {
    const printed = await deps.http.startWifiPrint({ order_id: ctx.orderId });
    if (printed.status === 1) deps.showToast('打印成功');
    else if (printed.status === 0) await deps.showErrorDialog(printed.message);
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
