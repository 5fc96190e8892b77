import { ref } from 'vue';
import { hideLoading, showLoading } from '@/widget/global/loading';

export interface ReportLoadHooks {
  /** Runs before each reload: what the old period showed goes. */
  clear?: () => void;
  /** Runs after every load, whatever its outcome. */
  settled?: () => void;
}

/**
 * The loads of a report page: the first one behind the page's own spinner (`ready`), every later
 * one under the blocking "加载中" overlay, which closes however the load ends.
 */
export function useReportLoad(load: () => Promise<void>, hooks: ReportLoadHooks = {}) {
  const ready = ref(false);

  async function refresh(): Promise<void> {
    hooks.clear?.();
    showLoading('加载中');
    try {
      await load();
    } finally {
      hideLoading();
      hooks.settled?.();
    }
  }

  function start(): void {
    void load().finally(() => {
      hooks.settled?.();
      ready.value = true;
    });
  }

  return { ready, refresh, start };
}
