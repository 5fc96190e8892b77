/*
 * Puts the list's outside calls behind one interface, so its logic can run on the real services or
 * on a fake. `defaultGoodsListDeps` wires the real ones: reads go to `HTTP`, picks and menu
 * closing leave as app events, and pages open through the navigator or `goodsOpeners`.
 * `useGoodsManagePageView` falls back to these defaults when its options carry no `deps`.
 */
import { emitAppEvent } from '@/services/events';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ParamMap } from '@/utils/paramText';
import type { ResponseFormat } from '@/data/records/responseFormat';
import type { Goods } from '@/data/records/goods';
import { openIfRegistered } from '@/app/navigator/openIfRegistered';
import { showToast } from '@/widget/global/feedback';
import { hideLoading, showLoading } from '@/widget/global/loading';
import { goodsOpeners } from '../goodsOpeners';

/** What the goods list needs of the server, the kit, the event bus and the navigator. */
export interface GoodsListDeps {
  categories(): Promise<ResponseFormat>;
  statusCounts(): Promise<ResponseFormat>;
  /**
   * Takes the body `pageLoadBody` builds; the list accepts a reply only when its `status` is 1.
   */
  goodsPage(body: ParamMap): Promise<ResponseFormat>;
  toast(text: string): void;
  showLoading(text: string): void;
  hideLoading(): void;
  closeMenus(): void;
  answerOne(goods: Goods, mode: string): void;
  answerMany(goods: readonly Goods[]): void;
  openRoute(name: string, argument?: string): Promise<unknown>;
  openCategories(): Promise<unknown>;
  openNewGoods(): Promise<unknown>;
}

export function defaultGoodsListDeps(): GoodsListDeps {
  return {
    categories: () => HTTP.getGoodsCateGoryNew(),
    statusCounts: () => HTTP.getGoodStatusNum(),
    goodsPage: (body) => HTTP.getGoodsInCateGory(body),
    toast: showToast,
    showLoading,
    hideLoading,
    closeMenus: () => void emitAppEvent('closeGoodsManage'),
    // `mode` leaves as the event's `type`, so a listener can tell which picker answered; a goods
    // without an id sends ''.
    answerOne: (goods, mode) =>
      void emitAppEvent('selectGoods', {
        id: goods.id ?? '',
        title: goods.title,
        image: goods.image,
        price: goods.price,
        type: mode,
      }),
    // Copied, so a listener that changes its array leaves the picker's selection alone.
    answerMany: (goods) => void emitAppEvent('selectMultipleGoods', { goods: [...goods] }),
    openRoute: (name, argument) => openIfRegistered(name, argument),
    openCategories: () => goodsOpeners.gotoCategoryManage(),
    openNewGoods: () => goodsOpeners.gotoEditGoods(),
  };
}
