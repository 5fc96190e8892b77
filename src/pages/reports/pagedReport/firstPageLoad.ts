import { ref } from 'vue';
import { reportUncaughtError } from '@/utils/uncaughtErrors';
import type { SmartRefresherRefresh } from '@/widget/composables/pagedList';

/**
 * Starts the list's first page. `firstLoading` holds the page's spinner until it settles; a
 * thrown load is reported under `source` and settles as not loaded.
 */
export function firstPageLoad(list: SmartRefresherRefresh<unknown>, source: string) {
  const firstLoading = ref(true);
  const _initPage = list
    .initPage()
    .catch((error: unknown) => {
      reportUncaughtError(error, source);
      return false;
    })
    .finally(() => (firstLoading.value = false));
  return { firstLoading, _initPage };
}
