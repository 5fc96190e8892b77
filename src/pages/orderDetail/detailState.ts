import { reactive, shallowRef, type ShallowRef } from 'vue';
import { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import { isJsonMap } from '@/data/records/jsonRead';
import { createTextController, type TextController } from '@/widget/global/textController';
import type { DetailDeps } from './detailDeps';
import { INITIAL_PREPARE_CLOCK, setPrepare, type PrepareClock } from './prepare/prepareClock';

/** How one load ended; "superseded" when a newer load started before its reply came. */
export type LoadOutcome = 'loaded' | 'failed' | 'superseded';

export interface DetailState {
  orderId: string;
  readonly readOnly: boolean;
  /** False until the first load that was not superseded has ended. */
  initDone: boolean;
  prepare: PrepareClock;
  /** Actions whose request runs. */
  readonly running: Set<string>;
  /** Actions that succeeded and stay disabled until the next load. */
  readonly done: Set<string>;
}

export interface OrderDetailModel {
  readonly state: DetailState;
  /** The order of the last successful load; null after a failed one. */
  readonly order: ShallowRef<OrderRecord | null>;
  /** The express number field; it keeps its text for the page's life. */
  readonly expressNo: TextController;
  initData(): Promise<LoadOutcome>;
  /** Overlay "加载中", a load, overlay gone. */
  refresh(): Promise<void>;
  /** The pull-down handler: reports completed or failed to `report`. */
  onPullDownRefresh(report: { completed(): void; failed(): void }): Promise<void>;
  onRefreshOrderDetail(id: string): void;
  /** The deadline reached zero while the page was open: switch to the overtime count-up. */
  prepareReachedZero(): void;
  /**
   * Runs one action at a time per key. An action that changed the order calls `markDone` before
   * it reloads: its key then stays disabled until a load shows the new state.
   */
  runAction(key: string, action: (markDone: () => void) => Promise<unknown>): Promise<void>;
  isBusy(key: string): boolean;
}

/**
 * The order detail page's state and loading. Loads may overlap (pull-down, actions, events);
 * only the reply of the newest one is used, so an old reply cannot bring back an old status.
 */
export function createOrderDetail(
  args: { id: string; readOnly: boolean },
  deps: DetailDeps,
): OrderDetailModel {
  const state = reactive<DetailState>({
    orderId: args.id,
    readOnly: args.readOnly,
    initDone: false,
    prepare: INITIAL_PREPARE_CLOCK,
    running: new Set<string>(),
    done: new Set<string>(),
  });
  const order = shallowRef<OrderRecord | null>(null);
  const expressNo = createTextController();
  let generation = 0;
  let refreshesRunning = 0;

  async function initData(): Promise<LoadOutcome> {
    const mine = ++generation;
    const reply = state.readOnly
      ? await deps.http.getWaimaiHistoryOrderDetail({ order_id: state.orderId })
      : await deps.http.getOrderDetail({ _id: state.orderId });
    if (mine !== generation) return 'superseded';
    state.initDone = true;
    if (reply.status === 1) {
      const loaded = OrderRecord.fromJson(isJsonMap(reply.data) ? reply.data : {});
      order.value = loaded;
      state.done.clear();
      state.prepare = setPrepare(loaded, deps.now(), state.prepare);
      return 'loaded';
    }
    deps.showToast(reply.message);
    order.value = null;
    return 'failed';
  }

  async function refresh(): Promise<void> {
    refreshesRunning += 1;
    deps.showLoading('加载中');
    try {
      await initData();
    } finally {
      refreshesRunning -= 1;
      // Overlapping refreshes share the one overlay: it goes when the last of them ends.
      if (refreshesRunning === 0) deps.hideLoading();
    }
  }

  async function onPullDownRefresh(report: { completed(): void; failed(): void }): Promise<void> {
    try {
      await initData();
      report.completed();
    } catch {
      report.failed();
    }
  }

  function isBusy(key: string): boolean {
    return state.running.has(key) || state.done.has(key);
  }

  async function runAction(
    key: string,
    action: (markDone: () => void) => Promise<unknown>,
  ): Promise<void> {
    if (isBusy(key)) return;
    state.running.add(key);
    try {
      await action(() => state.done.add(key));
    } finally {
      state.running.delete(key);
    }
  }

  return {
    state,
    order,
    expressNo,
    initData,
    refresh,
    onPullDownRefresh,
    onRefreshOrderDetail(id) {
      state.orderId = id;
      void refresh();
    },
    prepareReachedZero() {
      state.prepare = { ...state.prepare, seconds: 0 };
    },
    runAction,
    isBusy,
  };
}
