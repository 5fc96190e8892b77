import { defineAsyncComponent } from 'vue';

/** The errand tab of the home shell, loaded when the tab is first shown. */
export const RunOrderPage = defineAsyncComponent(() => import('./RunOrder.vue'));
