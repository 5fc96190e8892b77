import { defineAsyncComponent } from 'vue';

/** The goods tab page, for the home shell's goods tab. */
export const GoodsManagePage = defineAsyncComponent(() => import('./GoodsManage.vue'));
