import { inject, type InjectionKey } from 'vue';
import type { RefreshController } from './refreshController';

/** What the list hands its header and footer: they draw the controller's current state. */
export const refresherKey: InjectionKey<RefreshController> = Symbol('smartRefresher');

export function useRefresherController(): RefreshController {
  const controller = inject(refresherKey, undefined);
  if (!controller) throw new Error('a refresher indicator outside a SmartRefresher');
  return controller;
}
