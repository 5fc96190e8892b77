import { getCurrentScope, onScopeDispose, reactive, toRef } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { onAppEvent } from '@/services/events';
import { GoodsCategory } from '@/data/records/goodsCategory';
import { isJsonMap } from '@/data/records/jsonRead';
import { usePagedList, type PagedLoad } from '@/widget/composables/pagedList';
import { showToast } from '@/widget/global/feedback';
import { hideLoading, showLoading } from '@/widget/global/loading';

/** The list reloads this long after a category change, once the server has settled it. */
export const CATEGORY_RELOAD_DELAY_MS = 500;
export const CATEGORY_ORDER_BY = 'sort ASC';
export const CATEGORY_LOADING_TEXT = '加载中';

export interface CategoryListDeps {
  load(): Promise<ResponseFormat>;
  toast(text: string): void;
  showLoading(text: string): void;
  hideLoading(): void;
}

const defaultDeps: CategoryListDeps = {
  load: () => HTTP.getGoodsCateGory({ _order_by: CATEGORY_ORDER_BY }),
  toast: showToast,
  showLoading,
  hideLoading,
};

/** One row of the flat list: a category, drawn below its parent. */
export interface CategoryRow {
  readonly category: GoodsCategory;
  /** A sub-category of any depth shows one "--". */
  readonly nested: boolean;
}

/** Each category, then the rows of its children, in the reply's order. */
export function categoryRows(categories: readonly GoodsCategory[]): CategoryRow[] {
  return categories.flatMap((category) => [
    { category, nested: category.parent_id > 0 },
    ...categoryRows(category.children),
  ]);
}

export function categoriesOf(reply: ResponseFormat): GoodsCategory[] {
  if (!Array.isArray(reply.data)) return [];
  return reply.data.filter(isJsonMap).map((map) => GoodsCategory.fromJson(map));
}

/**
 * The shop's categories: one reply, no further pages. A failed reload keeps them under the
 * list's failure state.
 */
export function useCategoryManage(deps: CategoryListDeps = defaultDeps) {
  const list = usePagedList<GoodsCategory>({ getList });
  const state = reactive({ status: toRef(list, 'status'), categories: list.dataList });
  let reloadTimer: ReturnType<typeof setTimeout> | undefined;

  async function getList(load: PagedLoad): Promise<boolean> {
    const reply = await deps.load();
    // A newer load owns the rows: the reply of one that an event superseded is dropped.
    if (!load.isCurrent) return false;
    if (reply.status !== 1) {
      deps.toast(reply.message);
      return false;
    }
    list.acceptPage(load, categoriesOf(reply), true);
    return true;
  }

  function reload(): Promise<void> {
    deps.showLoading(CATEGORY_LOADING_TEXT);
    return list.reload().finally(() => deps.hideLoading());
  }

  const hooks = {
    onEditGoodsCategory(): void {
      clearTimeout(reloadTimer);
      reloadTimer = setTimeout(() => void reload(), CATEGORY_RELOAD_DELAY_MS);
    },
  };
  onAppEvent('editGoodsCategory', () => hooks.onEditGoodsCategory());
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(reloadTimer));

  const firstPage = list.start('categoryManage');
  return { list, state, firstPage, reload, hooks };
}
