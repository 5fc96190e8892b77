import { reactive } from 'vue';
import type { LoadStatus, RefreshStatus } from './types';

/**
 * The states a pull-to-refresh list shows in its header and footer. Paged lists move them only
 * through the five report operations; the list itself marks the start of a pull or a load.
 */
export interface RefreshController {
  readonly refreshStatus: RefreshStatus;
  readonly loadStatus: LoadStatus;
  /** True from a failed reload until one completes; the list shows its failure state. */
  readonly reloadFailed: boolean;
  refreshCompleted(): void;
  refreshFailed(): void;
  /** The load state returns to idle, so the next scroll to the end loads again. */
  loadComplete(): void;
  loadNoData(): void;
  loadFailed(): void;
  /** For the list: the gesture's own states (pulled, far enough, released, loading). */
  markRefresh(status: 'idle' | 'canRefresh' | 'refreshing'): void;
  markLoading(): void;
}

export function createRefreshController(): RefreshController {
  const state = reactive({
    refreshStatus: 'idle' as RefreshStatus,
    loadStatus: 'idle' as LoadStatus,
    reloadFailed: false,
  });
  return {
    get refreshStatus() {
      return state.refreshStatus;
    },
    get loadStatus() {
      return state.loadStatus;
    },
    get reloadFailed() {
      return state.reloadFailed;
    },
    refreshCompleted: () => {
      state.refreshStatus = 'completed';
      state.reloadFailed = false;
    },
    refreshFailed: () => {
      state.refreshStatus = 'failed';
      state.reloadFailed = true;
    },
    loadComplete: () => void (state.loadStatus = 'idle'),
    loadNoData: () => void (state.loadStatus = 'noMore'),
    loadFailed: () => void (state.loadStatus = 'failed'),
    markRefresh: (status) => void (state.refreshStatus = status),
    markLoading: () => void (state.loadStatus = 'loading'),
  };
}
