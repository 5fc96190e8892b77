import { reactive, readonly } from 'vue';

interface LoadingOverlayState {
  shown: boolean;
  /** The text under the indicator. */
  status: string;
}

const state = reactive<LoadingOverlayState>({ shown: false, status: '' });

/** The one loading overlay of the app, drawn by `LoadingOverlay` in the feedback layer. */
export const loadingOverlay = readonly(state);

/**
 * Shows the blocking overlay with `status` under a spinning indicator. An overlay already up is
 * replaced at once (the text changes in place, no animation): there is never more than one.
 * It stays until `hideLoading`; there is no time limit.
 */
export function showLoading(status: string): void {
  state.status = status;
  state.shown = true;
}

/** Dismisses the overlay with its closing animation; does nothing when none is up. */
export function hideLoading(): void {
  if (!state.shown) return;
  state.shown = false;
}
