import { RouterController } from '@/app/navigator/routerController';

/** The goods pages that open as page objects: the goods editor, the category list and the home
 * recommendations. */
export const goodsOpeners = {
  /** `goodsId` edits that goods; `categoryId` alone presets a new goods to it. */
  gotoEditGoods(options: { categoryId?: string; goodsId?: string } = {}): Promise<unknown> {
    return RouterController.gotoEditGoods(options);
  },
  gotoCategoryManage(): Promise<unknown> {
    return RouterController.gotoCategoryManage();
  },
  gotoEditRecGoods(): Promise<unknown> {
    return RouterController.gotoEditRecGoods();
  },
};

/** Named routes the goods list opens once their features register them. */
export const GOODS_ROUTES = {
  goodsSort: '/goodsSort',
  goodsSync: '/goodSync',
  salesPromotion: '/salesPromotion',
} as const;
