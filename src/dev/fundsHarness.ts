import { RouterController } from '@/app/navigator/routerController';

/** Demo-build hooks for the funds pages that open as objects. */
export const fundsHarness = {
  /** Pushes the deposit page; completes when it closes. */
  openDeposit: (): Promise<unknown> => RouterController.gotoDeposit(),
};
