/*
 * Connects the order centre's rules to the running app. An interface names the stores, requests,
 * sounds, dialogs and events those rules use, and a factory fills it with the real ones. The
 * stores and the theme controller are looked up when the factory runs, while the catch-up object
 * belongs to the module and is shared by all results of the factory. Notices follow their own
 * path: app lifecycle changes feed the gap tracker, and its gap ends go to the listener given to
 * the watch function, which must be stopped when the page goes.
 */
import { autoPrintQueue, NEW_ORDER_PRINT } from '@/services/printing/queue/autoPrintQueue';
import { appointmentReminders } from '@/services/alerts/appointmentReminders';
import { emitAppEvent } from '@/services/events';
import { useAppSetting, type AppSetting } from '@/data/state/appSetting';
import { BusinessInfo } from '@/data/state/businessInfo';
import { session, type Session } from '@/data/state/session';
import { useOrderCenterStore, type OrderCenterStore } from '@/data/state/orderCenterStore';
import { useThemeController } from '@/data/state/themeController';
import { ZoneSetting } from '@/data/state/zoneSetting';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ParamMap } from '@/utils/paramText';
import { forgetSharedReads } from '@/services/http/apiClient';
import type { ResponseFormat } from '@/data/records/responseFormat';
import type { CatchUpBinding, OrderCatchUpDeps } from '@/services/orders/orderCatchUp';
import { getCateIds } from '@/services/orders/orderGoodsSort';
import { noticeGaps, type NoticeGap } from '@/services/notices/noticeGaps';
import type { JsonMap } from '@/data/records/jsonRead';
import type { NavigationBarConfig } from '@/data/state/themeModel';
import { appLifecycle } from '@/platform/appLifecycle';
import { keyboard } from '@/platform/keyboard';
import { currentRoute } from '@/app/navigator/navigator';
import { currentShell } from '@/data/state/shellGeneration';
import { correctNowTimestamp } from '@/utils/clock';
import { SoundPlayer } from '@/services/alerts/soundPlayer';
import { showDialog } from '@/widget/global/dialog/dialogs';
import { hideLoading, showLoading } from '@/widget/global/loading';
import { tabListOperation } from '@/widget/order/orderTabs';
import { currentHomeTabTitle } from './homeTabTitle';

/** Everything the order centre reaches outside itself, so its rules can be driven in tests. */
export interface OrderCenterDeps {
  store: OrderCenterStore;
  appSetting: AppSetting;
  /**
   * A function rather than a value, so each keyboard close compares the tab with the bar entries
   * of that moment.
   */
  navConfig(): readonly NavigationBarConfig[];
  ticketGoodSortCate(): string;
  /**
   * A refused request is told by a status other than 1 in the reply; the caller checks that before
   * it reads data.
   */
  count(params: ParamMap): Promise<ResponseFormat>;
  orderDetail(orderId: string): Promise<ResponseFormat>;
  shopInfo(shopId: string): Promise<ResponseFormat>;
  printTemplate(templateId: string): Promise<ResponseFormat>;
  loadCateIds(): Promise<void>;
  addBookingReminder(orderId: string): void;
  /** Reloads the lists a new order lands in. */
  relistOrders(): void;
  play(sound: string): void;
  /**
   * The shop switch goes ahead only when this resolves to exactly true.
   */
  confirm(title: string, text: string): Promise<boolean>;
  showLoading(text: string): void;
  hideLoading(): void;
  login: {
    readonly shopId: string;
    setShopInfo(uid: string, shop: JsonMap): void;
  };
  /**
   * switchShop here changes only which shop the session names. The caller does it before asking
   * for the shop record and puts the previous id back if the reply is refused.
   */
  session: Pick<Session, 'uid' | 'shopId' | 'switchShop'>;
  /**
   * Announces a finished switch to the rest of the app; it is called after the new shop's record
   * has been stored, so listeners find that record in place.
   */
  switchShop(shopId: string): void;
  searchChanged(keyword: string): void;
  currentRoute(): string;
  homeTabTitle(): string;
  hideKeyboard(): void;
  today(): string;
  /** Calls back when a gap in the notices ends (the channel or the app back); returns the stop. */
  watchNoticeGaps(listener: (gap: NoticeGap) => void): () => void;
  catchUp: OrderCatchUpDeps;
}

/**
 * Used both after a new order whose detail could not be read and after a catch-up, so the two
 * reload the same lists.
 */
const RELISTED_TABS = ['WAIT_DEAL', 'ALREADY_DEAL'];

/**
 * Joins two subscriptions: the lifecycle tells the gap tracker when the app leaves and returns,
 * and the tracker reports the end of a gap.
 */
function watchNoticeGaps(listener: (gap: NoticeGap) => void): () => void {
  const stopGaps = noticeGaps.onGapEnd((gap) => {
    // Whatever was read before the gap ended says nothing of the orders made during it.
    forgetSharedReads();
    listener(gap);
  });
  const stopLifecycle = appLifecycle().onStateChange((state) => {
    // Both states count as leaving, so the tracker may be told twice for one departure; states
    // other than these and resumed are ignored.
    if (state === 'paused' || state === 'hidden') noticeGaps.noteBackground();
    else if (state === 'resumed') noticeGaps.noteForeground();
  });
  // Both subscriptions have to end together, or the lifecycle would keep feeding the tracker for a
  // page that is gone.
  return () => {
    stopGaps();
    stopLifecycle();
  };
}

export const CATCH_UP_TOO_MANY_TEXT = '断线期间订单较多，请在订单列表中查看';

/** The shell's shop, auto-print switch and print queue as they are now, for one catch-up. */
function bindCatchUp(): CatchUpBinding {
  // Shell and queue are taken once per catch-up. If the shell is replaced while pages are still
  // being read, the binding keeps pointing at the old one and isCurrent turns false.
  const shell = currentShell();
  const queue = autoPrintQueue();
  return {
    shopId: BusinessInfo.shopId,
    printsAutomatically: BusinessInfo.shopInfo.auto_print === '1',
    // Asks again at the moment of printing, because the shell may have changed since the binding
    // was made; the order is then dropped without being queued.
    print(orderId) {
      if (!shell.isCurrent()) return;
      queue.addOrder(orderId, NEW_ORDER_PRINT);
      // Now, not at the queue's next tick.
      void queue.runPass();
    },
    isCurrent: () => shell.isCurrent(),
  };
}

const catchUp: OrderCatchUpDeps = {
  // Reads with an empty keyword, so text left in the search box cannot hide a missed order.
  listPage: (tab, page) => tabListOperation(tab)({ page, keyword: '' }),
  bind: bindCatchUp,
  // Sends a missed order as the same event a live notice raises, so ringing, reminders and the
  // duplicate check are shared. The order centre does not use pushTime, hence the empty text.
  newOrder: (orderId, shopId) =>
    void emitAppEvent('newOrder', { id: orderId, pushTime: '', shopId }),
  relist: () => void emitAppEvent('refreshOrderList', { tabs: RELISTED_TABS }),
  tooMany: () => void showDialog('提示', { desc: CATCH_UP_TOO_MANY_TEXT, hideCancelBtn: true }),
  gapOpen: () => noticeGaps.isOpen(),
  now: correctNowTimestamp,
};

/**
 * today is handed on uncalled, so the date is read when a count request is built and not when the
 * page is.
 */
export function defaultOrderCenterDeps(today: () => string): OrderCenterDeps {
  const theme = useThemeController();
  return {
    store: useOrderCenterStore(),
    appSetting: useAppSetting(),
    // Reads through the controller on each call; copying navConfig here would freeze the theme of
    // the moment the page was built.
    navConfig: () => theme.navConfig,
    ticketGoodSortCate: () => ZoneSetting.ticketGoodSortCate,
    count: (params) => HTTP.getOrderCount(params),
    orderDetail: (orderId) => HTTP.getOrderDetail({ _id: orderId, from: 'index_order_new' }),
    shopInfo: (shopId) => HTTP.getShopInfo(shopId),
    printTemplate: (templateId) => HTTP.getPrintTemplate(templateId),
    loadCateIds: () => getCateIds(),
    // Not awaited: the new-order sound follows at once and does not depend on the reminder being
    // stored.
    addBookingReminder: (orderId) => void appointmentReminders().addOrder(orderId),
    relistOrders: () => void emitAppEvent('refreshOrderList', { tabs: RELISTED_TABS }),
    play: (sound) => void SoundPlayer.instance().play(sound, true),
    confirm: (title, text) => showDialog(title, { desc: text }),
    showLoading,
    hideLoading,
    login: BusinessInfo,
    session,
    switchShop: (shopId) => emitAppEvent('switchShop', { shopId }),
    searchChanged: (keyword) => void emitAppEvent('orderSearchChange', { keyword }),
    currentRoute,
    homeTabTitle: currentHomeTabTitle,
    hideKeyboard: () => keyboard().hide(),
    today,
    watchNoticeGaps,
    catchUp,
  };
}
