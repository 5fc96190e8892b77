import { defineAsyncComponent } from 'vue';

const loadHomePage = () => import('./HomePage.vue');

/** The tab shell, loaded once a login is current: the login road never fetches it. */
export const LazyHomePage = defineAsyncComponent(loadHomePage);

/** Starts fetching the tab shell and its first tab's page; resolves when both are there. */
export function preloadHomeShell(): Promise<unknown> {
  const orderCenter = import('@/pages/tabs/orderCenter').then((tab) => tab.loadOrderCenter());
  return Promise.all([loadHomePage(), orderCenter]);
}
