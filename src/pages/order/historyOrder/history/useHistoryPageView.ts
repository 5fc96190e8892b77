import { getCurrentScope, onScopeDispose, ref } from 'vue';
import { useProfileStore, type ProfileStore } from '@/data/state/profileStore';
import { keyboard } from '@/platform/keyboard';
import { CustomSearchController } from '@/widget/global/searchBar/searchController';
import { useKeyboardVisibility } from '@/widget/composables/useKeyboardVisibility';
import { HISTORY_SIDES, setSideKeyword, type HistorySide } from './historySides';

/** The route keyword reaches the search controller this long after the page opens. */
export const KEYWORD_HANDOVER_MS = 1000;

export interface HistoryRouteArgs {
  readonly type?: unknown;
  readonly keyword?: unknown;
}

/** One history side's tab page: its search text, the keyword handed over by the route, its sub-tabs. */
export function useHistoryPageView(
  side: HistorySide,
  args: HistoryRouteArgs,
  profile: ProfileStore = useProfileStore(),
  hideKeyboard: () => void = () => keyboard().hide(),
) {
  const info = HISTORY_SIDES[side];
  const searchController = new CustomSearchController();
  const activeTab = ref(0);
  let handover: ReturnType<typeof setTimeout> | undefined;

  if (args.keyword !== undefined && args.keyword !== null && args.type === side) {
    const keyword = String(args.keyword);
    // Set at once, so the lists' first loads already search for it; the box itself stays empty.
    setSideKeyword(profile, side, keyword);
    handover = setTimeout(() => {
      searchController.text = keyword;
    }, KEYWORD_HANDOVER_MS);
  }
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(handover));

  function onKeyboardVisibilityChange(visible: boolean): void {
    if (visible) return;
    setSideKeyword(profile, side, searchController.text);
    info.emitSearch(info.subTabs[activeTab.value]?.type ?? '');
    hideKeyboard();
  }
  useKeyboardVisibility(onKeyboardVisibilityChange);

  return { info, searchController, activeTab, onKeyboardVisibilityChange };
}
