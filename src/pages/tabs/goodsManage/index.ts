import { preloadableComponent } from '@/app/navigator/preloadableComponent';

const goodsManage = preloadableComponent(() => import('./GoodsManage.vue'));

/** The goods tab page, for the home shell's goods tab. */
export const GoodsManagePage = goodsManage.component;

/** Fetches the tab's code ahead of its first tap. */
export const preloadGoodsManagePage = goodsManage.preload;
