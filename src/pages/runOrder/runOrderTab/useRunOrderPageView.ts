/*
 * Turns the status tabs' search text and date range into writes on a shared store, then emits a
 * search event naming the tab to reload. The store is written before the event goes out, so a
 * listener that reads the filters at once gets the new ones. A count request starts on creation
 * and after each range change.
 */
import { getCurrentScope, onScopeDispose } from 'vue';
import type { NavigationBarConfig } from '@/data/state/themeModel';
import type { ParamMap } from '@/utils/paramText';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { isJsonMap, textForm, tryParseInt } from '@/data/records/jsonRead';
import { homeTabBarLabel } from '@/pages/tabs/orderCenter/homeTabTitle';
import { dayText } from '@/widget/order/orderListView';
import { CustomSearchController } from '@/widget/global/searchBar/searchController';
import { RUN_TAB_LABEL, RUN_THEME_KEY } from './runOrderTab';
import { finishRangeText } from './runOrderTabs';

/** The parts of the errand store the status tabs write. */
export interface RunTabStore {
  searchText: string;
  finishCount: number;
  finishStartDate: string;
  finishEndDate: string;
  finishDateText: string;
}

export interface RunPageViewDeps {
  store: RunTabStore;
  count(params: ParamMap): Promise<ResponseFormat>;
  emitRunSearch(type: string): void;
  navConfig(): readonly NavigationBarConfig[];
  currentRoute(): string;
  homeTabTitle(): string;
  hideKeyboard(): void;
  /** Subscribes to keyboard visibility; returns the cancel. */
  onKeyboard(listener: (visible: boolean) => void): () => void;
}

/** The status-tab view's own work: the search, the finished range and its count. */
export function useRunOrderPageView(deps: RunPageViewDeps) {
  const { store } = deps;
  const searchController = new CustomSearchController();
  let countGeneration = 0;

  /** The finished count; only the newest request's reply is taken. */
  async function getCount(): Promise<void> {
    // If call 1 is still waiting when call 2 starts, its reply finds 1 !== 2 and is dropped.
    const mine = ++countGeneration;
    const reply = await deps.count({
      created_at_start: store.finishStartDate,
      created_at_end: store.finishEndDate,
    });
    if (mine !== countGeneration || reply.status !== 1 || !isJsonMap(reply.data)) return;
    const value = tryParseInt(textForm(reply.data.count ?? ''));
    // A count that does not parse leaves the earlier number in place.
    if (value !== undefined) store.finishCount = value;
  }

  /** The shell names its current tab by the bar label, which the theme may set. */
  function isCurrentHomeTab(): boolean {
    return deps.homeTabTitle() === homeTabBarLabel(deps.navConfig(), RUN_THEME_KEY, RUN_TAB_LABEL);
  }

  function onKeyboardVisibilityChange(visible: boolean): void {
    if (visible) return;
    // The subscription outlives a switch to another route or home tab, so a keyboard closing there
    // must not start a search here.
    if (deps.currentRoute() !== '/' || !isCurrentHomeTab()) return;
    store.searchText = searchController.textController?.value ?? searchController.text;
    // An empty type addresses the lists of all the tabs, not a single one.
    deps.emitRunSearch('');
    deps.hideKeyboard();
  }

  function applyDateRange(start: Date, end: Date): void {
    store.finishStartDate = dayText(start.getTime());
    store.finishEndDate = dayText(end.getTime());
    store.finishDateText = finishRangeText(
      store.finishStartDate,
      store.finishEndDate,
      start.getTime() === end.getTime(),
    );
    deps.emitRunSearch('FINISH');
    // Must follow the store writes: getCount reads both dates from the store when it builds its
    // request.
    void getCount();
  }

  const stopKeyboard = deps.onKeyboard(onKeyboardVisibilityChange);
  if (getCurrentScope()) onScopeDispose(stopKeyboard);
  void getCount();

  return { searchController, getCount, onKeyboardVisibilityChange, applyDateRange };
}
