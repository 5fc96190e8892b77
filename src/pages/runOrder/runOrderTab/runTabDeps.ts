/*
 * Wires the status-tab view and its lists to the real stores, endpoints, app events, keyboard and
 * navigator. The views see only the two dependency objects built here, which is what lets tests
 * replace them.
 */
import type { InjectionKey } from 'vue';
import { emitAppEvent } from '@/services/events';
import { useRunOrderStore } from '@/data/state/runOrderStore';
import { useThemeController } from '@/data/state/themeController';
import { HTTP } from '@/services/http/httpInterfaces';
import { currentHomeTabTitle } from '@/pages/tabs/orderCenter/homeTabTitle';
import { keyboard } from '@/platform/keyboard';
import { pushNamed } from '@/app/navigator/navigator';
import { currentRoute } from '@/app/navigator/navigator';
import { showToast } from '@/widget/global/feedback';
import { hideLoading, showLoading } from '@/widget/global/loading';
import { useKeyboardVisibility } from '@/widget/composables/useKeyboardVisibility';
import type { RunListDeps } from './useRunListView';
import type { RunPageViewDeps } from './useRunOrderPageView';
import { runListOperation } from './runOrderTabs';

/** The finished count, shared by the status-tab view and its finished list. */
export const RUN_FINISH_COUNT: InjectionKey<() => Promise<void>> = Symbol('runFinishCount');

export function defaultRunPageViewDeps(): RunPageViewDeps {
  const theme = useThemeController();
  return {
    store: useRunOrderStore(),
    count: (params) => HTTP.getFinishRunOrderCount(params),
    emitRunSearch: (type) => void emitAppEvent('runSearch', { type }),
    // Read through a function so that the view gets the theme's entries as they are at the time of
    // asking, not as they were at setup.
    navConfig: () => theme.navConfig,
    currentRoute,
    homeTabTitle: currentHomeTabTitle,
    hideKeyboard: () => keyboard().hide(),
    onKeyboard: (listener) => useKeyboardVisibility(listener),
  };
}

/**
 * getCount is passed in rather than built here, so a list refreshes the count through the function
 * its caller supplies.
 */
export function defaultRunListDeps(getCount: () => Promise<void>): RunListDeps {
  const store = useRunOrderStore();
  return {
    list: (tab, params) => runListOperation(tab)(params),
    // Hands out the store itself, not a copy: parameters built later pick up the current search
    // text and dates.
    filters: () => store,
    getCount,
    toast: showToast,
    showLoading,
    hideLoading,
    openRoute: (name, argument) => void pushNamed(name, argument),
  };
}
