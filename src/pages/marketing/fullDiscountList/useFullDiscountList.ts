/*
 * Loads the shop's full-reduction campaigns as a single page, cancels them, and saves the goods
 * that take no part. Each change of the campaigns ends in refresh, which runs getList again
 * through the paged list instead of editing the rows in place. The goods take another path:
 * chooseExcludedGoods only opens the picker, and the confirmed pick comes back as an app event
 * that submitGoods saves.
 */
import { toRef, type Ref } from 'vue';
import { onAppEvent } from '@/services/events';
import { HTTP } from '@/services/http/httpInterfaces';
import { isJsonMap } from '@/data/records/jsonRead';
import { FullModel } from '@/data/records/marketingModel/fullModel';
import { RouterController, pushNamed } from '@/app/navigator';
import {
  usePagedList,
  type ListStatus,
  type PagedLoad,
  type PagedListState,
} from '@/widget/composables/pagedList';
import { showDialog, showErrorDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { hideLoading, showLoading } from '@/widget/global/loading';
import { joinedGoodsIds } from './fullDiscountCard';

const EDITOR_ROUTE = '/editFullDiscount';

export const FULL_DISCOUNT_LIST_TEXTS = {
  confirmTitle: '提示',
  confirmCancel: '确认撤销活动吗？',
  cancelling: '撤销中',
  cancelled: '撤销成功',
  loading: '加载中',
  saving: '保存中',
  saved: '保存成功',
} as const;

/**
 * What the composable needs from outside, so a caller can replace the requests, the navigation and
 * the question. The promise of openEditor has to stay pending until the editor closes, because the
 * reload follows it.
 */
export interface FullDiscountListDeps {
  http: Pick<typeof HTTP, 'getFullDiscountList' | 'saveFullDiscountGoodsExcept'>;
  openEditor(): Promise<unknown>;
  openPicker(): void;
  confirm(title: string, text: string): Promise<boolean>;
}

const defaultDeps: FullDiscountListDeps = {
  http: HTTP,
  openEditor: () => pushNamed(EDITOR_ROUTE),
  openPicker: () =>
    void RouterController.gotoSelectGoods('fullDiscountExcept', { isMultiple: true }),
  // Any answer other than true counts as a no, so closing the dialog without a choice cancels
  // nothing.
  confirm: async (title, text) => (await showDialog(title, { desc: text })) === true,
};

export interface FullDiscountList {
  readonly list: PagedListState<FullModel>;
  readonly campaigns: readonly FullModel[];
  readonly status: Readonly<Ref<ListStatus>>;
  readonly firstPage: Promise<boolean>;
  refresh(): Promise<void>;
  openEditor(): Promise<void>;
  onCancel(id: string): Promise<void>;
  chooseExcludedGoods(): void;
}

/** The shop's full-reduction campaigns, their cancelling and the goods kept out of them. */
export function useFullDiscountList(deps: FullDiscountListDeps = defaultDeps): FullDiscountList {
  const { http } = deps;
  // One reply, no further pages; a failed reload keeps the campaigns under the failure state.
  const list = usePagedList<FullModel>({ getList });

  async function submitGoods(ids: string): Promise<void> {
    showLoading(FULL_DISCOUNT_LIST_TEXTS.saving);
    // Hides the loading sign on a rejected request too, so it cannot stay over the page.
    const reply = await http.saveFullDiscountGoodsExcept({ goods: ids }).finally(hideLoading);
    if (reply.status === 1) showToast(FULL_DISCOUNT_LIST_TEXTS.saved);
    else void showErrorDialog(reply.message);
  }

  // Heard from the start, before the first load: every multi-pick confirmed while the page
  // exists is saved, and only this page's own picker can confirm one while it is open.
  onAppEvent('selectMultipleGoods', ({ goods }) => void submitGoods(joinedGoodsIds(goods)));

  // Returns false for a failed load, which means a status other than 1 or data that is not a list.
  // It uses `list`, so it must not run until usePagedList has returned. Entries that are not maps
  // are dropped before the models are built.
  async function getList(load: PagedLoad): Promise<boolean> {
    const reply = await http.getFullDiscountList({ _: 'all' });
    if (reply.status !== 1 || !Array.isArray(reply.data)) return false;
    list.acceptPage(
      load,
      reply.data.filter(isJsonMap).map((map) => FullModel.fromJson(map)),
      true,
    );
    return true;
  }

  async function refresh(): Promise<void> {
    showLoading(FULL_DISCOUNT_LIST_TEXTS.loading);
    await list.reload().finally(hideLoading);
  }

  async function openEditor(): Promise<void> {
    await deps.openEditor();
    // Reloads whatever the editor returns, so leaving it without a save also costs one load.
    await refresh();
  }

  async function onCancel(id: string): Promise<void> {
    const sure = await deps.confirm(
      FULL_DISCOUNT_LIST_TEXTS.confirmTitle,
      FULL_DISCOUNT_LIST_TEXTS.confirmCancel,
    );
    if (!sure) return;
    showLoading(FULL_DISCOUNT_LIST_TEXTS.cancelling);
    // The removal goes through the list endpoint, told apart by `_: 'remove'`. Its loading sign is
    // hidden before refresh shows its own.
    const reply = await http.getFullDiscountList({ _: 'remove', _id: id }).finally(hideLoading);
    if (reply.status !== 1) {
      // A refused removal stops here, with no toast and no reload.
      void showErrorDialog(reply.message);
      return;
    }
    showToast(FULL_DISCOUNT_LIST_TEXTS.cancelled);
    await refresh();
  }

  // Started after the event handler is registered, so a pick confirmed during the first load is
  // not missed.
  const firstPage = list.start('fullDiscountList');

  // toRef keeps status tied to the list; a plain read would freeze the value it has now.
  return {
    list,
    campaigns: list.dataList,
    status: toRef(list, 'status'),
    firstPage,
    refresh,
    openEditor,
    onCancel,
    chooseExcludedGoods: () => deps.openPicker(),
  };
}
