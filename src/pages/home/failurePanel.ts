import { markRaw, shallowRef, type Component } from 'vue';

/** The failure panel, once loaded: only a failed first step shows it, so it is not on the first road. */
export const failurePanel = shallowRef<Component>();

/** Loads the panel; the view switches to it only afterwards, so it shows in the same update. */
export function loadFailurePanel(): Promise<void> {
  return import('@/widget/global/errorTips/ErrorTips.vue').then((module) => {
    failurePanel.value = markRaw(module.default);
  });
}
