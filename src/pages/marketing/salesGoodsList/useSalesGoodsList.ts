/*
 * Holds the state behind the promotion goods page: a paged list, the purchase limit with its load
 * and save states, and the refresh of the shared membership flag. Creating it starts three
 * independent loads, and `firstPage` stands for the list's alone. Opening the picker or the
 * promotion editor waits until that page is done and then reloads the list. The limit has to be
 * loaded before it can be saved, which saveLimit enforces through `limit.load`.
 */
import { reactive } from 'vue';
import { applyShopMemberReply } from '@/data/state/shopMemberOpen';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { Goods } from '@/data/records/goods';
import { isJsonMap, textForm } from '@/data/records/jsonRead';
import { RouterController, openIfRegistered } from '@/app/navigator';
import { reportUncaughtError } from '@/utils/uncaughtErrors';
import { showErrorDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { hideLoading, showLoading } from '@/widget/global/loading';
import {
  isLastPage,
  usePagedList,
  type PagedLoad,
  type PagedListState,
} from '@/widget/composables/pagedList';
import { EDITOR_LOAD_FAILED_TEXT } from '@/widget/composables/editorPage';

const PROMOTION_EDITOR_ROUTE = '/salesPromotion';

/** "loading" until the stored limit is in; "error" offers "重试"; only "done" can save. */
export type LimitLoadStatus = 'loading' | 'done' | 'error';

export interface PurchaseLimit {
  load: LimitLoadStatus;
  /** The failure's text while `load` is "error". */
  errorMessage: string;
  /** The limit as loaded or last typed; it outlives the dialog. */
  text: string;
  /**
   * True while a save is under way; a second save is turned away until it ends.
   */
  saving: boolean;
}

export interface SalesGoodsListDeps {
  http: Pick<
    typeof HTTP,
    'getSalesGoods' | 'getSalesGoodsLimit' | 'saveSalesGoodsLimit' | 'getShopMemberConfig'
  >;
  /**
   * Must settle when the opened page closes, as must openRoute: the list reloads right after
   * either one.
   */
  openPicker(): Promise<unknown>;
  openRoute(name: string, argument: string): Promise<unknown>;
}

const defaultDeps: SalesGoodsListDeps = {
  http: HTTP,
  openPicker: () => RouterController.gotoSelectGoods('promotion'),
  openRoute: (name, argument) => openIfRegistered(name, argument),
};

export interface SalesGoodsList {
  readonly list: PagedListState<Goods>;
  readonly limit: PurchaseLimit;
  readonly firstPage: Promise<boolean>;
  getLimit(): Promise<void>;
  /** True when the dialog may close. */
  saveLimit(): Promise<boolean>;
  addGoods(): Promise<void>;
  openGoods(goods: Goods): Promise<void>;
}

/**
 * Lenient on purpose of display: data that is not a list gives no rows, and entries that are not
 * maps are dropped.
 */
function goodsRows(data: unknown): Goods[] {
  return Array.isArray(data) ? data.filter(isJsonMap).map((map) => Goods.fromJson(map)) : [];
}

/** The shop's promotion goods, page by page, and its purchase limit for them. */
export function useSalesGoodsList(deps: SalesGoodsListDeps = defaultDeps): SalesGoodsList {
  const { http } = deps;

  async function getList(load: PagedLoad): Promise<boolean> {
    // Cleared before the request, so an end reached by an earlier load does not stand while this
    // one is pending or after it fails.
    list.noMore = false;
    const reply = await http.getSalesGoods({ page: load.page });
    if (reply.status !== 1) return false;
    const rows = goodsRows(reply.data);
    list.acceptPage(load, rows, isLastPage(rows.length, reply));
    return true;
  }

  const list = usePagedList<Goods>({ getList });
  const limit = reactive<PurchaseLimit>({
    load: 'loading',
    errorMessage: '',
    text: '',
    saving: false,
  });

  async function getLimit(): Promise<void> {
    limit.load = 'loading';
    const reply = await http.getSalesGoodsLimit();
    if (reply.status !== 1) {
      // Saving an empty input now would clear the stored limit: the dialog offers "重试".
      limit.errorMessage = reply.message || EDITOR_LOAD_FAILED_TEXT;
      limit.load = 'error';
      return;
    }
    // A missing limit becomes an empty text, while a stored 2 becomes "2". This also replaces what
    // was typed, so a retry starts from the stored value.
    limit.text = reply.data === null || reply.data === undefined ? '' : textForm(reply.data);
    limit.load = 'done';
  }

  async function getShopMemberStatus(): Promise<void> {
    // The reply is handed over whatever its status; a refused one leaves the flag as it was.
    applyShopMemberReply(await http.getShopMemberConfig());
  }

  async function saveLimit(): Promise<boolean> {
    // Before the load is done `text` is not the stored limit, so saving it could overwrite a value
    // the user never saw.
    if (limit.load !== 'done' || limit.saving) return false;
    limit.saving = true;
    showLoading('保存中');
    let reply: ResponseFormat;
    try {
      // The text goes out as typed, an empty one included.
      reply = await http.saveSalesGoodsLimit({ num: limit.text });
    } finally {
      // Runs on a thrown error too, so neither the overlay nor the `saving` lock is left behind;
      // the error then goes on to the caller.
      hideLoading();
      limit.saving = false;
    }
    if (reply.status !== 1) {
      // Not awaited, so the caller gets its false at once and keeps the dialog open with the typed
      // text.
      void showErrorDialog(reply.message);
      return false;
    }
    showToast('保存成功');
    return true;
  }

  // Whatever the picker or the promotion editor changed shows when the list starts again.
  async function addGoods(): Promise<void> {
    await deps.openPicker();
    await list.reload();
  }

  async function openGoods(goods: Goods): Promise<void> {
    await deps.openRoute(PROMOTION_EDITOR_ROUTE, goods.id ?? '');
    await list.reload();
  }

  const firstPage = list.start('salesGoodsList');
  void getLimit();
  // Nothing awaits this load, so a thrown error is reported here instead of becoming an unhandled
  // rejection.
  void getShopMemberStatus().catch((error: unknown) =>
    reportUncaughtError(error, 'salesGoodsMember'),
  );

  return { list, limit, firstPage, getLimit, saveLimit, addGoods, openGoods };
}
