/*
 * Starts loading one errand as soon as it is called, and returns the errand with a loaded flag and
 * a way to load it again.
 */
import { ref, shallowRef } from 'vue';
import type { RunOrderRecord } from '@/services/orders/runOrderRecord';
import type { RunAfterSaleDeps } from '../shared/runAfterSaleDeps';
import { loadAssureOrder } from './assureState';

/** The errand a guarantee page shows: loaded once, again by "刷新" after a failure. */
export function useAssureOrder(orderId: string, deps: RunAfterSaleDeps) {
  const loaded = ref(false);
  const order = shallowRef<RunOrderRecord | null>(null);

  async function getData(): Promise<void> {
    order.value = await loadAssureOrder(orderId, deps);
    // Set even when the order is null, so a page can tell a failed load from one still running.
    loaded.value = true;
  }

  async function refresh(): Promise<void> {
    deps.showLoading('加载中');
    try {
      await getData();
    } finally {
      deps.hideLoading();
    }
  }

  void getData();
  return { loaded, order, refresh };
}
