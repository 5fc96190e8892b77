import { preloadableComponent } from '@/app/navigator/preloadableComponent';

const runOrder = preloadableComponent(() => import('./RunOrder.vue'));

/** The errand tab of the home shell, loaded when the tab is first shown. */
export const RunOrderPage = runOrder.component;

/** Fetches the tab's code ahead of its first tap. */
export const preloadRunOrderPage = runOrder.preload;
