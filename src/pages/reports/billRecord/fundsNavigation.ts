import { openIfRegistered } from '@/app/navigator/openIfRegistered';
import { RouterController } from '@/app/navigator/routerController';
import type { FundsTarget } from './fundsKinds';

/** Opens the order a funds row belongs to, read-only; the errand detail once it exists. */
export function openFundsTarget(target: FundsTarget): void {
  if (target.kind === 'takeaway') {
    void openIfRegistered('/orderDetail', { id: target.orderId, readOnly: true });
  } else if (target.kind === 'errand') {
    const operation = (RouterController as Record<string, unknown>).gotoRunOrderDetail;
    if (typeof operation === 'function') {
      void (operation as (id: string, readOnly: boolean) => Promise<unknown>)(target.orderId, true);
    } else console.warn('[reports] no errand order detail yet');
  }
}
