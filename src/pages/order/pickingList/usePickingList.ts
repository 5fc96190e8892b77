import { ref } from 'vue';
import { correctNowMs } from '@/utils/clock';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { isJsonMap } from '@/data/records/jsonRead';
import { hideLoading, showLoading } from '@/widget/global/loading';
import { usePagedList, type PagedLoad } from '@/widget/composables/pagedList';
import { dayText } from '@/widget/order/orderListView';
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

/**
 * The goods sold on one chosen day, in the server's order: one reply, no further pages. A
 * failed reload keeps the rows, and the day they were sold on, under the list's failure state.
 */
export function usePickingList(deps: PickingListDeps = defaultPickingListDeps) {
  const day = ref(dayText(deps.now()));
  const list = usePagedList<GoodsCount, string>({
    getList,
    query: { read: () => day.value, restore: (answered) => (day.value = answered) },
  });

  async function getList(load: PagedLoad): Promise<boolean> {
    const reply = await deps.fetch(day.value);
    if (reply.status !== 1 || !Array.isArray(reply.data)) return false;
    const rows = reply.data.filter(isJsonMap).map((row) => GoodsCount.fromJson(row));
    list.acceptPage(load, rows, true);
    return true;
  }

  async function refresh(): Promise<void> {
    deps.showLoading('加载中');
    try {
      await list.reload();
    } finally {
      deps.hideLoading();
    }
  }

  function chooseDay(date: string): Promise<void> {
    day.value = date;
    return refresh();
  }

  const initPage = list.start('pickingList');

  return {
    day,
    list,
    rows: list.dataList,
    initPage,
    refresh,
    chooseDay,
  };
}
