import { ref } from 'vue';
import { correctNowMs } from '@/utils/clock';
import { useProfileStore, type ProfileStore } from '@/data/state/profileStore';
import type { ParamMap } from '@/utils/paramText';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import { RunOrderRecord } from '@/services/orders/runOrderRecord';
import { isJsonMap, type JsonMap } from '@/data/records/jsonRead';
import { showToast } from '@/widget/global/feedback';
import { hideLoading, showLoading } from '@/widget/global/loading';
import { isLastPage, usePagedList, type PagedLoad } from '@/widget/composables/pagedList';
import { dayText, spanDays } from '@/widget/order/orderListView';
import { HISTORY_SIDES, sideKeyword, type HistorySide } from './historySides';

export const HISTORY_PAGE_LIMIT = 10;
export const HISTORY_MAX_SPAN_DAYS = 31;
export const HISTORY_SPAN_TOAST = '查询间隔不能大于31天';

/** A takeaway row is an order record, an errand row an errand record. */
export type HistoryRow = OrderRecord | RunOrderRecord;

export interface HistoryListDeps {
  fetch(params: ParamMap): Promise<ResponseFormat>;
  profile: ProfileStore;
  toast(text: string): void;
  showLoading(text: string): void;
  hideLoading(): void;
  now(): number;
}

export function defaultHistoryListDeps(side: HistorySide): HistoryListDeps {
  return {
    fetch: HISTORY_SIDES[side].fetch,
    profile: useProfileStore(),
    toast: showToast,
    showLoading,
    hideLoading,
    now: correctNowMs,
  };
}

interface HistoryChoice {
  readonly start: string;
  readonly end: string;
  readonly keyword: string;
}

/** One sub-tab of a history side: a paged list with its own day range of at most 31 days. */
export function useHistoryList(
  side: HistorySide,
  type: string,
  deps: HistoryListDeps = defaultHistoryListDeps(side),
) {
  const startDate = ref(dayText(deps.now()));
  /** Empty: the same day as the start. */
  const endDate = ref('');
  // The range goes back with the rows it answers; a searched keyword stays, and they go.
  const paging = usePagedList<HistoryRow, HistoryChoice>({
    getList,
    query: {
      read: () => ({
        start: startDate.value,
        end: endDate.value,
        keyword: sideKeyword(deps.profile, side),
      }),
      restore(answered) {
        startDate.value = answered.start;
        endDate.value = answered.end;
      },
    },
  });

  function readRow(row: JsonMap): HistoryRow {
    return side === 'waimai' ? OrderRecord.fromJson(row) : RunOrderRecord.fromJson(row);
  }

  async function getList(load: PagedLoad): Promise<boolean> {
    const reply = await deps.fetch({
      type,
      created_at_start: startDate.value,
      created_at_end: endDate.value === '' ? startDate.value : endDate.value,
      keyword: sideKeyword(deps.profile, side),
      page: load.page,
      limit: HISTORY_PAGE_LIMIT,
    });
    // A newer reload asked again with the current keyword and dates: this reply is void.
    if (!load.isCurrent) return false;
    if (reply.status !== 1) {
      deps.toast(reply.message);
      return false;
    }
    const rows = Array.isArray(reply.data) ? reply.data : [];
    paging.acceptPage(load, rows.filter(isJsonMap).map(readRow), isLastPage(rows.length, reply));
    return true;
  }

  HISTORY_SIDES[side].listenSearch((searched) => {
    if (searched === type) void searchReload();
  });

  async function searchReload(): Promise<void> {
    deps.showLoading('加载中');
    try {
      await paging.reload();
    } finally {
      deps.hideLoading();
    }
  }

  function applyDateRange(start: Date, end: Date): boolean {
    if (spanDays(start, end) > HISTORY_MAX_SPAN_DAYS) {
      deps.toast(HISTORY_SPAN_TOAST);
      return false;
    }
    startDate.value = dayText(start.getTime());
    endDate.value = start.getTime() === end.getTime() ? '' : dayText(end.getTime());
    void paging.reload();
    return true;
  }

  function dateText(): string {
    return endDate.value === '' ? startDate.value : `${startDate.value}~${endDate.value}`;
  }

  const initPage = paging.start('historyList');

  return { side, type, paging, startDate, endDate, initPage, applyDateRange, dateText };
}
