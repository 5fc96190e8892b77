import { openIfRegistered } from '@/app/navigator/openIfRegistered';
import { RouterController } from '@/app/navigator/routerController';

/**
 * Opens a campaign's statistics page by its navigation operation, once the reports bring it;
 * until then the tap only logs.
 */
export function openStatisticsOperation(name: string): void {
  const operation = (RouterController as Record<string, unknown>)[name];
  if (typeof operation === 'function') void (operation as () => Promise<unknown>)();
  else console.warn(`[marketing] no statistics page ${name} yet`);
}

/** Opens a statistics page by route name; an unregistered one logs and opens nothing. */
export function openStatisticsRoute(name: string): void {
  void openIfRegistered(name);
}
