import { RouterController } from '@/app/navigator/routerController';
import { openIfRegistered } from '@/app/navigator/openIfRegistered';

type Operation = (...args: unknown[]) => Promise<unknown>;

/**
 * A navigation operation of the pages other features add (order refund, progress, errand
 * detail, rider complaint). Until a feature registers its operation the button does nothing.
 */
function operation(name: string): Operation | undefined {
  // The controller grows as features add their pages; look the name up rather than bind early.
  const candidate = (RouterController as Record<string, unknown>)[name];
  return typeof candidate === 'function' ? (candidate as Operation) : undefined;
}

function run(name: string, ...args: unknown[]): void {
  const open = operation(name);
  if (open) void open(...args);
  else console.warn(`[orderCard] ${name} is not available yet`);
}

/** Opens a named route once it is registered. */
function openNamed(name: string, argument: Record<string, unknown>): void {
  void openIfRegistered(name, argument);
}

export const orderCardNavigation = {
  orderDetail: (id: string, readOnly: boolean) => openNamed('/orderDetail', { id, readOnly }),
  gotoTake: (id: string) => openNamed('/orderDetail', { id }),
  createRunOrder: (id: string) => openNamed('/createRunOrder', { orderId: id }),
  runOrderDetail: (velRunId: number, readOnly: boolean) =>
    run('gotoRunOrderDetail', String(velRunId), { readOnly }),
  refund: (id: string) => run('gotoOrderRefund', id),
  process: (id: string) => run('gotoOrderProcess', id),
  complainRider: (id: string, riderId: string) => run('gotoComplaintRider', id, riderId, 'waimai'),
};
