/*
 * Turns taps on an errand card into navigation, with void discarding the promises of the calls it
 * makes. Detail goes straight to the router controller, pay and again go through openIfRegistered,
 * and complain resolves its operation by name at the tap.
 */
import { RouterController } from '@/app/navigator/routerController';
import { openIfRegistered } from '@/app/navigator/openIfRegistered';

type Operation = (...args: unknown[]) => Promise<unknown>;

/** The rider complaint comes with its own feature: looked up at the tap. */
function complaintOperation(): Operation | undefined {
  const candidate = (RouterController as Record<string, unknown>).gotoComplaintRider;
  // The runtime check is what backs the cast: a missing or non-function member gives undefined,
  // and complain then logs a warning instead of throwing.
  return typeof candidate === 'function' ? (candidate as Operation) : undefined;
}

export const runOrderCardNavigation = {
  detail: (id: string, readOnly: boolean) =>
    void RouterController.gotoRunOrderDetail(id, { readOnly }),
  pay: (id: string) => void openIfRegistered('/runPayment', id),
  again: (id: string, fromHistory: boolean) =>
    void openIfRegistered('/createRunOrder', { runOrderId: id, fromHistory }),
  complain: (id: string, riderId: string) => {
    const open = complaintOperation();
    if (open) void open(id, riderId, 'paotui');
    else console.warn('[runOrderCard] gotoComplaintRider is not available yet');
  },
};
