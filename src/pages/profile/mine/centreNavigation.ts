import { RouterController } from '@/app/navigator/routerController';
import { openIfRegistered } from '@/app/navigator/openIfRegistered';
import type { RouteArgument } from '@/app/navigator/types';

type Operation = (...args: unknown[]) => Promise<unknown>;

/** Where the merchant centre leads; pages of other features open once they are registered. */
export interface CentreNavigation {
  open(name: string, argument?: RouteArgument): Promise<unknown>;
  /** A navigation operation, looked up at the tap: the controller grows as features land. */
  run(name: string, ...args: unknown[]): Promise<unknown>;
  scan(): Promise<string | null>;
}

export const centreNavigation: CentreNavigation = {
  open: (name, argument) => openIfRegistered(name, argument),
  run(name, ...args) {
    const candidate = (RouterController as Record<string, unknown>)[name];
    if (typeof candidate === 'function') return (candidate as Operation)(...args);
    console.warn(`[profile] ${name} is not available yet`);
    return Promise.resolve(null);
  },
  scan: () => RouterController.gotoScanCode(),
};
