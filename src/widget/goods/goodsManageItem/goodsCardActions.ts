import { emitAppEvent } from '@/services/events';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ParamMap } from '@/utils/paramText';
import type { ResponseFormat } from '@/data/records/responseFormat';
import type { Goods } from '@/data/records/goods';
import { showErrorDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { hideLoading, showLoading } from '@/widget/global/loading';
import { goodsOpeners } from '../goodsOpeners';
import { GIFT_TOAST, TOGGLE_TOASTS } from './goodsCardView';

export const SAVING_TEXT = '保存中';

/** 0 on sale, 1 off sale, 2 sold out. */
export type GoodsStatusCode = 0 | 1 | 2;

export interface GoodsCardDeps {
  setStatus(body: ParamMap): Promise<ResponseFormat>;
  toast(text: string): void;
  showLoading(text: string): void;
  hideLoading(): void;
  errorDialog(message: string): Promise<boolean>;
  editedGoods(cateId: string): void;
  openEditor(goodsId: string): Promise<unknown>;
}

export function defaultGoodsCardDeps(): GoodsCardDeps {
  return {
    setStatus: (body) => HTTP.setGoodsStatus(body),
    toast: showToast,
    showLoading,
    hideLoading,
    errorDialog: showErrorDialog,
    editedGoods: (cateId) => void emitAppEvent('editGoods', { cateId }),
    openEditor: (goodsId) => goodsOpeners.gotoEditGoods({ goodsId }),
  };
}

/**
 * The quick action: puts the goods on sale, off sale or sold out. True when the status changed
 * (the menu closes); the list then reloads on the event and brings the new status.
 */
export async function onToggleGoodsStatus(
  goods: Goods,
  status: GoodsStatusCode,
  deps: GoodsCardDeps,
): Promise<boolean> {
  if (goods.is_gift === '1') {
    deps.toast(GIFT_TOAST);
    return false;
  }
  deps.showLoading(SAVING_TEXT);
  const reply = await deps.setStatus({ _id: goods.id ?? '', status });
  deps.hideLoading();
  if (reply.status !== 1) {
    void deps.errorDialog(reply.message);
    return false;
  }
  deps.toast(TOGGLE_TOASTS[status]);
  deps.editedGoods(goods.cate_id ?? '');
  return true;
}
