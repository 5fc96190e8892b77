import { getCurrentScope, onScopeDispose, reactive, shallowRef } from 'vue';
import { onAppEvent } from '@/services/events';
import { Goods } from '@/data/records/goods';
import { GoodsCategory } from '@/data/records/goodsCategory';
import { isJsonMap, textForm } from '@/data/records/jsonRead';
import { CustomSearchController } from '@/widget/global/searchBar';
import { SidebarController } from '@/widget/global/sidebar';
import {
  createFirstLoad,
  isLastPage,
  usePagedList,
  type PagedListStatus,
  type PagedLoad,
} from '@/widget/composables/pagedList';
import { GOODS_ROUTES } from '../goodsOpeners';
import { defaultGoodsListDeps, type GoodsListDeps } from './goodsListDeps';
import { STATUS_COUNT_KEYS } from './goodsListFilters';
import {
  INITIAL_FILTERS,
  pageLoadBody,
  rowTapOf,
  type GoodsListFilters,
  type GoodsListMode,
} from './goodsListModes';

export const LOADING_TEXT = '加载中';
export const NOTHING_PICKED_TOAST = '请选择商品';

/** One row of the list: a goods, or a category header (a goods with a `cateName`). */
export interface GoodsRow {
  /** Given when the row is appended; one goods may stand in several rows. */
  readonly key: number;
  readonly goods: Goods;
}

export function isHeaderRow(goods: Goods): boolean {
  return (goods.cateName ?? '') !== '';
}

/** The sidebar's handle, knowing whether a sidebar is drawn to select through. */
class GoodsSidebarController extends SidebarController {
  bound = false;
  override bind(change: (index: number) => void, show?: (index: number) => void): void {
    super.bind(change, show);
    this.bound = true;
  }
}

export interface GoodsListOptions {
  mode: GoodsListMode;
  isMultiple: boolean;
  /** Closes the picker page after an answer. */
  close?: () => void;
  deps?: GoodsListDeps;
}

/**
 * The goods list of the goods tab and of the goods picker: categories in a sidebar, their goods
 * as one list paged category after category, search, filters and the picker's answers. The
 * newest load wins: a tap, search, filter or event supersedes any load still running, and what
 * it superseded is dropped without a trace.
 */
export function useGoodsManagePageView(options: GoodsListOptions) {
  const { mode, isMultiple } = options;
  const deps = options.deps ?? defaultGoodsListDeps();
  let nextRowKey = 0;
  let categoryAsk = 0;
  let countAsk = 0;
  let disposed = false;
  if (getCurrentScope()) onScopeDispose(() => (disposed = true));

  const state = reactive({
    /** 'loading' until the first category load has answered. */
    status: 'idle' as PagedListStatus,
    shown: [] as GoodsCategory[],
    kept: [] as GoodsCategory[],
    filters: { ...INITIAL_FILTERS } as GoodsListFilters,
    /** Count per status value, as the server sent it. */
    counts: { '-1': '0', '0': '0', '1': '0', '2': '0' } as Record<string, string>,
  });
  // The category the next page load asks for; moved on as each category runs out.
  const current = shallowRef<GoodsCategory | undefined>();
  const picked = shallowRef<readonly Goods[]>([]);
  const sidebar = new GoodsSidebarController();
  const searchController = new CustomSearchController();

  const paging = usePagedList<GoodsRow>({ getList: getData });

  function rowsOf(goods: readonly Goods[]): GoodsRow[] {
    return goods.map((item) => ({ key: (nextRowKey += 1), goods: item }));
  }

  async function getData(load: PagedLoad): Promise<boolean> {
    const category = current.value;
    // Nothing to ask for (no categories yet): the list is simply empty.
    if (!category) return paging.acceptPage(load, [], true);
    const body = pageLoadBody(mode, {
      page: load.page,
      cateId: category.id,
      keyword: searchController.text,
      filters: state.filters,
    });
    const reply = await deps.goodsPage(body);
    if (!load.isCurrent || reply.status !== 1) return false;
    const maps = (Array.isArray(reply.data) ? reply.data : []).filter(isJsonMap);
    let noMore = isLastPage(maps.length, reply);
    const goods = maps.map((map) => Goods.fromJson(map));
    if (load.page === 1) {
      goods.unshift(
        new Goods({ cateName: category.name, count: reply.count, cateId: category.id }),
      );
    }
    // A category run out hands over to the next one, which the next load-more starts at page 1.
    const index = state.shown.findIndex((shown) => shown.id === category.id);
    const handOver = noMore && index >= 0 && index < state.shown.length - 1;
    if (handOver) noMore = false;
    if (!paging.acceptPage(load, rowsOf(goods), noMore)) return false;
    if (handOver) {
      current.value = state.shown[index + 1];
      paging.page = 0;
    }
    return true;
  }

  async function getStatusCount(): Promise<void> {
    const ask = (countAsk += 1);
    const reply = await deps.statusCounts();
    if (ask !== countAsk || disposed) return;
    if (reply.status !== 1 || !isJsonMap(reply.data)) return;
    const data = reply.data;
    for (const [status, key] of STATUS_COUNT_KEYS) {
      if (key in data) state.counts[status] = textForm(data[key]);
    }
  }

  /** True when the categories were taken, or dropped because a newer ask owns them. */
  async function getCate(): Promise<boolean> {
    const ask = (categoryAsk += 1);
    const reply = await deps.categories();
    if (ask !== categoryAsk || disposed) return true;
    const taken = reply.status === 1;
    if (taken) {
      const maps = (Array.isArray(reply.data) ? reply.data : []).filter(isJsonMap);
      state.shown = maps.map((map) => GoodsCategory.fromJson(map));
      state.kept = maps.map((map) => GoodsCategory.fromJson(map));
      if (state.shown.length > 0) selectCategory(0);
    } else {
      deps.toast(reply.message);
    }
    void getStatusCount();
    return taken;
  }

  /** Selects an entry as a tap on the sidebar would. */
  function selectCategory(index: number): void {
    if (sidebar.bound) {
      sidebar.change(index);
    } else {
      sidebar.selected(index);
      onChangeType(index);
    }
  }

  // The sidebar entry whose goods are on screen, and the switch asked last.
  let shownIndex = 0;
  let switchAsk = 0;

  function onChangeType(index: number): void {
    const category = state.shown[index];
    if (!category) return;
    const before = { index: shownIndex, current: current.value, shown: state.shown };
    const ask = (switchAsk += 1);
    current.value = category;
    void paging.reload().then(() => {
      if (ask !== switchAsk || disposed) return;
      if (paging.status.kind !== 'error') {
        shownIndex = index;
        return;
      }
      // The rows on screen are still the previous category's: the sidebar says so again.
      if (state.shown !== before.shown) return;
      current.value = before.current;
      if (sidebar.bound) sidebar.show(before.index);
      else sidebar.selected(before.index);
    });
    deps.closeMenus();
  }

  function sidebarCategory(): GoodsCategory | undefined {
    return state.shown[sidebar.currentIndex] ?? state.shown[0];
  }

  /** The pull-down gesture: starts again at the sidebar's category, unless a reload runs. */
  function onPullDown(): Promise<void> {
    if (paging.status.kind !== 'refreshing') current.value = sidebarCategory();
    return paging.refresh();
  }

  async function refresh(): Promise<void> {
    const category = sidebarCategory();
    if (!category) return;
    current.value = category;
    deps.showLoading(LOADING_TEXT);
    await paging.reload();
    if (!disposed) deps.hideLoading();
  }

  function search(text: string): void {
    state.shown = text !== '' ? [new GoodsCategory()] : state.kept.slice();
    selectCategory(0);
  }

  const start = createFirstLoad(state, getCate, 'goodsManagePageView');

  const hooks = {
    onEditGoods(cateId: string): void {
      const index = cateId === '' ? -1 : state.shown.findIndex((shown) => shown.id === cateId);
      if (index < 0) void refresh();
      else selectCategory(index);
      void getStatusCount();
    },
    async onEditGoodsCategory(): Promise<void> {
      state.shown = [];
      state.kept = [];
      // A reload with no category empties the rows and drops every load still running.
      current.value = undefined;
      void paging.reload();
      deps.showLoading(LOADING_TEXT);
      await getCate();
      if (!disposed) deps.hideLoading();
    },
    onChangeRecommend(): void {
      void refresh();
    },
  };
  onAppEvent('editGoods', (e) => hooks.onEditGoods(e.cateId));
  onAppEvent('editGoodsCategory', () => hooks.onEditGoodsCategory());
  onAppEvent('changeRecommend', () => hooks.onChangeRecommend());

  function setFilter(key: keyof GoodsListFilters, value: string): void {
    state.filters[key] = value;
  }

  // Picking.
  function onCheck(goods: Goods, ticked: boolean): void {
    const others = picked.value.filter((item) => item.id !== goods.id);
    if (!ticked) picked.value = others;
    else if (others.length === picked.value.length) picked.value = [...picked.value, goods];
  }

  /** Ticks the made cards of one category; cards not made yet stay unticked. */
  function selectAllOf(cateId: string): void {
    for (const row of paging.dataList) {
      if (!isHeaderRow(row.goods) && row.goods.cate_id === cateId) row.goods.controller.select();
    }
  }

  // The picker answers once: a second tap while it closes must not answer again.
  let answered = false;

  function confirmMultiple(): void {
    if (answered) return;
    if (picked.value.length === 0) {
      deps.toast(NOTHING_PICKED_TOAST);
      return;
    }
    answered = true;
    deps.answerMany(picked.value);
    options.close?.();
  }

  const rowTap = rowTapOf(mode, isMultiple);

  /** The row action a card runs on a tap; undefined leaves the card to open the editor. */
  function itemTap(goods: Goods): (() => void) | undefined {
    switch (rowTap) {
      case 'none':
        return undefined;
      case 'nothing':
        return () => {};
      case 'promotion':
        return () => void deps.openRoute(GOODS_ROUTES.salesPromotion, goods.id ?? '');
      case 'pick':
        return () => {
          if (answered) return;
          answered = true;
          deps.answerOne(goods, mode);
          options.close?.();
        };
    }
  }

  return {
    mode,
    isMultiple,
    state,
    current,
    picked,
    paging,
    sidebar: sidebar as SidebarController,
    searchController,
    start,
    getStatusCount,
    onChangeType,
    onPullDown,
    refresh,
    search,
    setFilter,
    onCheck,
    selectAllOf,
    confirmMultiple,
    itemTap,
    closeMenus: () => deps.closeMenus(),
    openRoute: deps.openRoute,
    openCategories: deps.openCategories,
    openNewGoods: deps.openNewGoods,
    ...hooks,
  };
}

export type GoodsManagePageViewModel = ReturnType<typeof useGoodsManagePageView>;
