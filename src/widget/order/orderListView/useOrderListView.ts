import { getCurrentScope, onScopeDispose, ref, watch } from 'vue';
import { useAppSetting, type AppSetting } from '@/data/state/appSetting';
import { ringSound } from '@/data/state/appSettingRings';
import { BusinessInfo } from '@/data/state/businessInfo';
import { useOrderCenterStore, type OrderCenterStore } from '@/data/state/orderCenterStore';
import { orderCountReads } from '@/data/state/orderCountReads';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ParamMap } from '@/utils/paramText';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import { settings } from '@/config';
import { isJsonMap, textForm, tryParseInt, type JsonMap } from '@/data/records/jsonRead';
import { pushNamed } from '@/app/navigator/navigator';
import { correctNowMs } from '@/utils/clock';
import { formatTime } from '@/utils/formats';
import { mapInSlices } from '@/utils/mapInSlices';
import { SoundPlayer } from '@/services/alerts/soundPlayer';
import { showToast } from '@/widget/global/feedback';
import { hideLoading, showLoading } from '@/widget/global/loading';
import { isLastPage, usePagedList, type PagedLoad } from '@/widget/composables/pagedList';
import { TAB_COUNTS, TAB_STAGGER_MS, type OrderTab } from '../orderTabs';
import { listenOrderListEvents, type OrderListEventHost } from './orderListEvents';
import { loadOrderPage } from './pagePrefetch';

export const WATCH_INTERVAL_MS = 60_000;
export const AUTO_REFRESH_MS = 60_000;
export const FINISH_MAX_SPAN_DAYS = 31;
export const FINISH_SPAN_TOAST = '查询时间跨度不能大于31天';
const DAY_MS = 86_400_000;

export interface ListShop {
  readonly is_auto?: string;
  readonly status?: number;
  readonly agency_mark?: string;
}

export interface OrderListDeps {
  list(tab: OrderTab, params: ParamMap): Promise<ResponseFormat>;
  count(params: ParamMap): Promise<ResponseFormat>;
  shop(): ListShop;
  autoRefreshMarks: readonly string[];
  play(sound: string): void;
  toast(text: string): void;
  showLoading(text: string): void;
  hideLoading(): void;
  openRoute(name: string, argument: Record<string, unknown>): void;
  now(): number;
  store: OrderCenterStore;
  appSetting: AppSetting;
}

export function defaultOrderListDeps(): OrderListDeps {
  return {
    list: loadOrderPage,
    count: (params) => HTTP.getOrderCount(params),
    shop: () => BusinessInfo.shopInfo,
    autoRefreshMarks: settings.autoRefreshAgencyMarks,
    play: (sound) => void SoundPlayer.instance().play(sound, true),
    toast: showToast,
    showLoading,
    hideLoading,
    openRoute: (name, argument) => void pushNamed(name, argument),
    now: correctNowMs,
    store: useOrderCenterStore(),
    appSetting: useAppSetting(),
  };
}

export function dayText(milliseconds: number): string {
  return formatTime(milliseconds, { format: 'yyyy-MM-dd' });
}

export interface OrderListFilters {
  readonly keyword: string;
  /** The finished and refund tabs' date range, "yyyy-MM-dd". */
  readonly rangeStart: string;
  readonly rangeEnd: string;
  readonly inRefund: boolean;
}

/** The parameters of one page of a tab's list. */
export function orderListParams(tab: OrderTab, page: number, filters: OrderListFilters): ParamMap {
  const params: ParamMap = { page, keyword: filters.keyword };
  if (tab === 'FINISH' || tab === 'REFUND') {
    params.created_at_start = filters.rangeStart;
    params.created_at_end = filters.rangeEnd;
  }
  if (tab === 'REFUND') params.in_refund = filters.inRefund ? '1' : '0';
  return params;
}

/** The filters one tab's rows answer. */
interface ListChoice {
  readonly keyword: string;
  readonly start?: string;
  readonly end?: string;
  readonly label?: string;
  readonly inRefund?: boolean;
}

/** Whole days from start to end, truncated. */
export function spanDays(start: Date, end: Date): number {
  return Math.trunc((end.getTime() - start.getTime()) / DAY_MS);
}

/**
 * The orders of one order-centre tab: paging, its badge count, the staggered reloads on order
 * events, polling while the notice channel is down, and the minute reminders.
 */
export function useOrderListView(tabType: OrderTab, deps: OrderListDeps = defaultOrderListDeps()) {
  const { store } = deps;
  const today = dayText(deps.now());
  const rangeStart = ref(today);
  const rangeEnd = ref(today);
  const dateLabel = ref(today);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const intervals: ReturnType<typeof setInterval>[] = [];
  let disposed = false;

  const ranged = tabType === 'FINISH' || tabType === 'REFUND';
  const paging = usePagedList<OrderRecord, ListChoice>({
    getList,
    // The range and the refund switch go back with the rows they answer; a keyword the
    // merchant typed stays, and the rows go instead.
    query: {
      read: () => ({
        keyword: store.searchText,
        ...(ranged ? { start: rangeStart.value, end: rangeEnd.value, label: dateLabel.value } : {}),
        ...(tabType === 'REFUND' ? { inRefund: store.inRefund } : {}),
      }),
      restore(answered) {
        if (answered.start !== undefined) rangeStart.value = answered.start;
        if (answered.end !== undefined) rangeEnd.value = answered.end;
        if (answered.label !== undefined) dateLabel.value = answered.label;
        if (answered.inRefund !== undefined) store.inRefund = answered.inRefund;
      },
    },
  });
  // The order centre's refund badge counts the refund list's range.
  if (tabType === 'REFUND') {
    watch([rangeStart, rangeEnd], ([start, end]) => void (store.refundRange = { start, end }), {
      immediate: true,
    });
  }

  function listParams(page: number): ParamMap {
    return orderListParams(tabType, page, {
      keyword: store.searchText,
      rangeStart: rangeStart.value,
      rangeEnd: rangeEnd.value,
      inRefund: store.inRefund,
    });
  }

  async function getList(load: PagedLoad): Promise<boolean> {
    const reply = await deps.list(tabType, listParams(load.page));
    // A newer reload asked again with the current filters: this reply says nothing any more.
    if (!load.isCurrent) return false;
    if (reply.status !== 1) {
      deps.toast(reply.message);
      console.log(`getOrderList error: ${reply.message}`);
      return false;
    }
    const rows = Array.isArray(reply.data) ? reply.data : [];
    const maps = rows.filter(isJsonMap);
    const readOrder = (row: JsonMap) => OrderRecord.fromJson(row);
    // Reading a page of orders takes a frame's worth of time on a slow phone. A later page
    // arrives while the list scrolls, so it is read in slices that never hold up a frame; the
    // first page is read at once, so the list's first frame already has its cards.
    const orders = load.page > 1 ? await mapInSlices(maps, readOrder) : maps.map(readOrder);
    paging.acceptPage(load, orders, isLastPage(rows.length, reply));
    return true;
  }

  async function getCount(): Promise<void> {
    const count = TAB_COUNTS[tabType];
    if (!count) return;
    const params: ParamMap = { keyword: store.searchText, kind: count.kind };
    if (tabType === 'REFUND') {
      params.created_at_start = rangeStart.value;
      params.created_at_end = rangeEnd.value;
      params.in_refund = store.inRefund ? '1' : '0';
    }
    const isNewest = orderCountReads.begin(count.counter);
    const reply = await deps.count(params);
    // A reply overtaken by a later read of the same badge (here or in the order centre) is stale.
    if (!isNewest() || reply.status !== 1 || !isJsonMap(reply.data)) return;
    const value = tryParseInt(textForm(reply.data.count ?? ''));
    if (value !== undefined) store[count.counter] = value;
  }

  /** The pull-down gesture: ignored by the paging while a reload runs. */
  function onPullDown(): Promise<void> {
    void getCount();
    return paging.refresh();
  }

  /** A reload for an event or a filter change: supersedes one that runs. */
  function reloadWithCount(): Promise<void> {
    void getCount();
    return paging.reload();
  }

  function onOrderScoketMessage(tabs: readonly string[]): void {
    const place = tabs.indexOf(tabType);
    if (place < 0 || disposed) return;
    const timer = setTimeout(() => {
      timers.delete(timer);
      void reloadWithCount();
    }, place * TAB_STAGGER_MS);
    timers.add(timer);
  }

  const ordersTabs = ['WAIT_DEAL', 'ALREADY_DEAL'];
  const host: OrderListEventHost = {
    onOrderSearchChange: () => void searchReload(),
    onNewOrder: () => {
      // An automatically accepted order arrives through the auto-take notice instead.
      if (deps.shop().is_auto !== '1') onOrderScoketMessage(ordersTabs);
    },
    onNewRefund: () => onOrderScoketMessage(['WAIT_DEAL', 'ALREADY_DEAL', 'REFUND']),
    onRefundSucceeded: () => onOrderScoketMessage(['WAIT_DEAL', 'ALREADY_DEAL', 'REFUND']),
    onOrderAutoTake: () => onOrderScoketMessage(ordersTabs),
    onRefreshOrderList: (tabs: readonly string[]) => onOrderScoketMessage(tabs),
    onRiderTake: () => onOrderScoketMessage(['ALREADY_DEAL', 'DISPATCHING']),
    onNewContract: () => onOrderScoketMessage(ordersTabs),
    onOrderAssign: () => onOrderScoketMessage(['WAIT_DEAL', 'ALREADY_DEAL', 'DISPATCHING']),
    onWebSocketOffline: () => {
      if (deps.shop().status === 0) onOrderScoketMessage(ordersTabs);
    },
    onRiderPreparation: () => onOrderScoketMessage(['ALREADY_DEAL', 'DISPATCHING']),
    onOrderCancel: () => onOrderScoketMessage(ordersTabs),
  };
  listenOrderListEvents(host);

  async function searchReload(): Promise<void> {
    deps.showLoading('加载中');
    try {
      await paging.reload();
    } finally {
      deps.hideLoading();
    }
  }

  const initPage = paging.start('orderListView');

  if (tabType === 'WAIT_DEAL' && deps.appSetting.isKeepWatchUnHandle) {
    intervals.push(
      setInterval(() => {
        if (paging.dataList.length === 0) return;
        deps.play(ringSound(deps.appSetting.currentUntakeKeepNoticeRing, 'untake_keep_notice'));
      }, WATCH_INTERVAL_MS),
    );
  }
  const mark = deps.shop().agency_mark ?? '';
  if (
    (tabType === 'WAIT_DEAL' || tabType === 'ALREADY_DEAL') &&
    deps.autoRefreshMarks.includes(mark)
  ) {
    intervals.push(setInterval(() => void reloadWithCount(), AUTO_REFRESH_MS));
  }

  /** The date-range filter's confirm; false when the range is refused. */
  function applyDateRange(start: Date, end: Date): boolean {
    if (tabType === 'FINISH' && spanDays(start, end) > FINISH_MAX_SPAN_DAYS) {
      deps.toast(FINISH_SPAN_TOAST);
      return false;
    }
    rangeStart.value = dayText(start.getTime());
    rangeEnd.value = dayText(end.getTime());
    dateLabel.value =
      start.getTime() === end.getTime()
        ? rangeStart.value
        : `${rangeStart.value} 至 ${rangeEnd.value}`;
    void reloadChoice();
    return true;
  }

  function setInRefund(value: boolean): void {
    store.inRefund = value;
    void reloadChoice();
  }

  async function reloadChoice(): Promise<void> {
    await reloadWithCount();
    // A failed reload put the choice back: the badge counts it again.
    if (paging.status.kind === 'error') void getCount();
  }

  /** The finished tab after a search sends the merchant to the history orders. */
  function showsHistoryHint(): boolean {
    return tabType === 'FINISH' && store.searchText !== '';
  }

  function openHistory(): void {
    deps.openRoute('/historyOrder', { type: 'waimai', keyword: store.searchText });
  }

  function dispose(): void {
    disposed = true;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    for (const interval of intervals) clearInterval(interval);
  }
  if (getCurrentScope()) onScopeDispose(dispose);

  return {
    tabType,
    store,
    paging,
    rangeStart,
    rangeEnd,
    dateLabel,
    initPage,
    getCount,
    onPullDown,
    onOrderScoketMessage,
    applyDateRange,
    setInRefund,
    showsHistoryHint,
    openHistory,
    dispose,
  };
}
