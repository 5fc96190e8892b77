import { RouterController } from '@/app/navigator/routerController';
import { openIfRegistered } from '@/app/navigator/openIfRegistered';
import type { RouteArgument } from '@/app/navigator/types';

type Operation = (...args: unknown[]) => Promise<unknown>;

/** A navigation operation another feature adds later (rider complaint). */
function laterOperation(name: string): Operation | undefined {
  // Looked up at each call: the controller grows as features add their pages.
  const candidate = (RouterController as Record<string, unknown>)[name];
  return typeof candidate === 'function' ? (candidate as Operation) : undefined;
}

function runLater(name: string, ...args: unknown[]): Promise<unknown> {
  const open = laterOperation(name);
  if (open) return open(...args);
  console.warn(`[orderDetail] ${name} is not available yet`);
  return Promise.resolve(null);
}

/** Opens a named route once its feature has registered it; completes with its result. */
function openNamed(name: string, argument?: RouteArgument): Promise<unknown> {
  return openIfRegistered(name, argument);
}

/** Where the detail page and its cards lead. */
export interface DetailNavigation {
  gotoScanCode(): Promise<string | null>;
  gotoOrderProcess(orderId: string): Promise<unknown>;
  gotoOrderRefund(orderId: string): Promise<unknown>;
  gotoRunOrderDetail(id: string, options: { readOnly: boolean }): Promise<unknown>;
  gotoComplaintRider(orderId: string, riderId: string, kind: string): Promise<unknown>;
  /** Named routes: "/refundDetail", "/replyEvaluate", "/customerOrder", "/messageChat" … */
  open(name: string, argument?: RouteArgument): Promise<unknown>;
}

export const detailNavigation: DetailNavigation = {
  gotoScanCode: () => RouterController.gotoScanCode(),
  gotoOrderProcess: (orderId) => RouterController.gotoOrderProcess(orderId),
  gotoOrderRefund: (orderId) => RouterController.gotoOrderRefund(orderId),
  gotoRunOrderDetail: (id, options) => RouterController.gotoRunOrderDetail(id, options),
  gotoComplaintRider: (orderId, riderId, kind) =>
    runLater('gotoComplaintRider', orderId, riderId, kind),
  open: openNamed,
};
