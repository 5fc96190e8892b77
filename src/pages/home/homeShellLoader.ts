import { preloadableComponent } from '@/router/preloadableComponent';

const homePage = preloadableComponent(() => import('./HomePage.vue'));

/** The tab shell, loaded once a login is current: the login road never fetches it. */
export const LazyHomePage = homePage.component;

/**
 * Starts fetching the tab shell and its first tab's page; resolves when both are there, so that
 * the shell and the order centre are then built in one pass.
 */
export function preloadHomeShell(): Promise<unknown> {
  const orderCenter = import('@/pages/tabs/orderCenter').then((tab) => tab.loadOrderCenter());
  return Promise.all([homePage.preload(), orderCenter]);
}
