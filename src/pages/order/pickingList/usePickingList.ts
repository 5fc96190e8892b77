import { reactive, ref, shallowReactive, toRef } from 'vue';
import { correctNowMs } from '@/utils/clock';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { isJsonMap } from '@/data/records/jsonRead';
import { hideLoading, showLoading } from '@/widget/global/loading/loadingOverlay';
import { createRefreshController } from '@/widget/refresher';
import { createFirstLoad, type PagedListStatus } from '@/widget/composables/pagedList';
import { dayText } from '@/widget/order/orderListView/useOrderListView';
import { GoodsCount } from './goodsCount';

export interface PickingListDeps {
  fetch(date: string): Promise<ResponseFormat>;
  showLoading(text: string): void;
  hideLoading(): void;
  now(): number;
}

export const defaultPickingListDeps: PickingListDeps = {
  fetch: (date) => HTTP.getPickingList({ date }),
  showLoading,
  hideLoading,
  now: correctNowMs,
};

/** The goods sold on one chosen day, in the server's order. */
export function usePickingList(deps: PickingListDeps = defaultPickingListDeps) {
  const day = ref(dayText(deps.now()));
  const rows = shallowReactive<GoodsCount[]>([]);
  const refreshController = createRefreshController();
  const first = reactive({ status: 'idle' as PagedListStatus });

  async function getList(): Promise<boolean> {
    const reply = await deps.fetch(day.value);
    if (reply.status !== 1 || !Array.isArray(reply.data)) return false;
    rows.push(...reply.data.filter(isJsonMap).map((row) => GoodsCount.fromJson(row)));
    return true;
  }

  async function refresh(): Promise<void> {
    rows.splice(0);
    deps.showLoading('加载中');
    try {
      await getList();
    } finally {
      deps.hideLoading();
    }
  }

  async function onPullDownRefresh(): Promise<void> {
    rows.splice(0);
    refreshController.loadComplete();
    try {
      await getList();
      refreshController.refreshCompleted();
    } catch {
      refreshController.refreshFailed();
    }
  }

  function chooseDay(date: string): Promise<void> {
    day.value = date;
    return refresh();
  }

  const initPage = createFirstLoad(first, getList, 'pickingList')();

  return {
    day,
    rows,
    refreshController,
    status: toRef(first, 'status'),
    initPage,
    refresh,
    onPullDownRefresh,
    chooseDay,
  };
}
