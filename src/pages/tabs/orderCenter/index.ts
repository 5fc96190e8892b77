import { preloadableComponent } from '@/router/preloadableComponent';

const orderCenter = preloadableComponent(() => import('./OrderCenter.vue'));

/** The order centre's code; the home view starts fetching it while the start-up sequence runs. */
export const loadOrderCenter = orderCenter.preload;

/** The order centre tab page, for the home shell's first tab. */
export const OrderCenterPage = orderCenter.component;
