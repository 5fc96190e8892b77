import { defineAsyncComponent } from 'vue';

/** The order centre tab page, for the home shell's first tab. */
export const OrderCenterPage = defineAsyncComponent(() => import('./OrderCenter.vue'));
