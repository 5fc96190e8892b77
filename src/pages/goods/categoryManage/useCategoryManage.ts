import { getCurrentScope, onScopeDispose, reactive } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { useOnEditGoodsCategory } from '@/services/events/listener/editorListeners';
import { GoodsCategory } from '@/data/records/goodsCategory';
import { isJsonMap } from '@/data/records/jsonRead';
import { createFirstLoad, type PagedListStatus } from '@/widget/composables/pagedList';
import { showToast } from '@/widget/global/feedback';
import { hideLoading, showLoading } from '@/widget/global/loading/loadingOverlay';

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

export function useCategoryManage(deps: CategoryListDeps = defaultDeps) {
  const state = reactive({
    status: 'idle' as PagedListStatus,
    categories: [] as GoodsCategory[],
  });
  // A newer load wins: the reply of one that an event superseded is dropped.
  let latest = 0;
  let reloadTimer: ReturnType<typeof setTimeout> | undefined;
  let disposed = false;

  /** True when the reply was taken, or dropped because a newer load owns the rows. */
  async function getList(): Promise<boolean> {
    const ticket = ++latest;
    const reply = await deps.load();
    if (ticket !== latest || disposed) return true;
    if (reply.status === 1) {
      state.categories = categoriesOf(reply);
      return true;
    }
    state.categories = [];
    deps.toast(reply.message);
    return false;
  }

  const hooks = {
    GE_onEditGoodsCategory(): void {
      clearTimeout(reloadTimer);
      reloadTimer = setTimeout(() => {
        state.categories = [];
        deps.showLoading(CATEGORY_LOADING_TEXT);
        void getList().finally(() => deps.hideLoading());
      }, CATEGORY_RELOAD_DELAY_MS);
    },
  };
  useOnEditGoodsCategory(hooks);
  if (getCurrentScope()) {
    onScopeDispose(() => {
      disposed = true;
      clearTimeout(reloadTimer);
    });
  }

  const _initPage = createFirstLoad(state, getList, 'categoryManage')();
  return { state, _initPage, getList, hooks };
}
