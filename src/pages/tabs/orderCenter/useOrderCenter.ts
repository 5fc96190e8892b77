import { getCurrentScope, onScopeDispose, ref } from 'vue';
import { onAppEvent } from '@/services/events';
import { ringNewOrder, type NewOrderCall } from '@/services/alerts/alertRing';
import { ringSound } from '@/data/state/appSettingRings';
import { orderCountReads } from '@/data/state/orderCountReads';
import { FIRST_PAGE_WAIT_MS } from '@/utils/firstPageIdle';
import type { ParamMap } from '@/utils/paramText';
import { handledOrders } from '@/services/orders/handledOrders';
import { createOrderCatchUp } from '@/services/orders/orderCatchUp';
import { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import {
  storeTemplateText,
  type PrintTemplateCopy,
} from '@/services/printing/ticket/printTemplateTexts';
import { isJsonMap, textForm, tryParseInt } from '@/data/records/jsonRead';
import { ShopInfo } from '@/data/records/shopInfo';
import { useKeyboardVisibility } from '@/widget/composables/useKeyboardVisibility';
import { CustomSearchController } from '@/widget/global/searchBar/searchController';
import { ORDER_TABS, TAB_COUNTS, TAB_STAGGER_MS } from '@/widget/order/orderTabs';
import { homeTabBarLabel } from './homeTabTitle';
import type { OrderCenterDeps } from './orderCenterDeps';

export const ORDER_CENTER_TITLE = '订单中心';
export const CATE_RELOAD_MS = 300_000;
export const SWITCH_DELAY_MS = 1500;
export const OTHER_SHOP_TEXT = '当前订单不属于该店铺，是否立即前往切换？';
/** Pauses before each new try of a new order's detail; after the last the plain sound rings. */
export const DETAIL_RETRY_MS: readonly number[] = [1000, 2000, 4000];

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The order centre's own work: the badge counts, the search, the new-order, booking and urge
 * sounds, the shop switch for an order of another shop, and the preloads for printing.
 */
export function useOrderCenter(deps: OrderCenterDeps) {
  const { store, appSetting } = deps;
  const title = ref(ORDER_CENTER_TITLE);
  const searchController = new CustomSearchController();
  let cateTimer: ReturnType<typeof setInterval> | undefined;
  let templatesAsked = false;
  let disposed = false;

  const host = {
    onNewOrder: (orderId: string, _pushTime: string, shopId: string) =>
      void onNewOrder(orderId, shopId),
    onNewContract: (_kind: string, orderId: string) => deps.addBookingReminder(orderId),
    onCustomerUrge: () => deps.play(ringSound(appSetting.currentOrderUrgeRing, 'order_urge')),
  };
  onAppEvent('newOrder', (e) => host.onNewOrder(e.id, e.pushTime, e.shopId));
  onAppEvent('newContract', (e) => host.onNewContract(e.kind, e.orderId));
  useKeyboardVisibility(onKeyboardVisibilityChange);
  onAppEvent('customerUrge', () => host.onCustomerUrge());
  // Orders whose notices a gap swallowed take the new-order road once the notices are back.
  const catchUp = createOrderCatchUp(deps.catchUp);
  const stopGapWatch = deps.watchNoticeGaps((gap) => catchUp.gapEnded(gap));

  /** The four counted tabs one after another, each 1.5 s after the previous reply. */
  async function getCount(): Promise<void> {
    for (const tab of ORDER_TABS) {
      const count = TAB_COUNTS[tab.type];
      if (!count) continue;
      const params: ParamMap = { keyword: store.searchText, kind: count.kind };
      if (tab.type === 'REFUND') {
        params.in_refund = store.inRefund ? '1' : '0';
        // The refund list's own range: the badge counts what the list shows.
        const { start, end } = store.refundRange;
        params.created_at_start = start || deps.today();
        params.created_at_end = end || deps.today();
      }
      await sleep(TAB_STAGGER_MS);
      if (disposed) return;
      const isNewest = orderCountReads.begin(count.counter);
      const reply = await deps.count(params);
      if (!isNewest() || reply.status !== 1 || !isJsonMap(reply.data)) continue;
      const value = tryParseInt(textForm(reply.data.count ?? ''));
      if (value !== undefined) store[count.counter] = value;
    }
  }

  async function getPrintTemplate(): Promise<void> {
    const reply = await deps.shopInfo(deps.session.shopId);
    if (reply.status !== 1 || !isJsonMap(reply.data)) return;
    const template = ShopInfo.fromJson(reply.data).third_party_print_template;
    if (!template.isPresent()) return;
    const copies: [PrintTemplateCopy, string | undefined][] = [
      ['guest', template.guest],
      ['settlement', template.settlement],
      ['kitchen', template.kitchen],
    ];
    await Promise.all(
      copies.map(async ([copy, id]) => {
        const answer = await deps.printTemplate(id ?? '');
        if (answer.status !== 1 || !isJsonMap(answer.data)) return;
        storeTemplateText(copy, id ?? '', JSON.stringify(answer.data.config ?? null));
      }),
    );
  }

  /**
   * Starts the print-template preload, once. It waits for the current list's first page so that
   * its requests do not hold up the first orders; a ticket printed before its replies uses the
   * texts already held, as it would while any preload is on its way.
   */
  function preloadPrintTemplates(): void {
    if (templatesAsked || disposed) return;
    templatesAsked = true;
    clearTimeout(templateFallback);
    void getPrintTemplate();
  }

  /** Whether the shell shows this tab: its title is the tab's bar label, which the theme sets. */
  function isCurrentHomeTab(): boolean {
    return deps.homeTabTitle() === homeTabBarLabel(deps.navConfig(), 'orders', ORDER_CENTER_TITLE);
  }

  function onKeyboardVisibilityChange(visible: boolean): void {
    if (visible) return;
    if (deps.currentRoute() !== '/' || !isCurrentHomeTab()) return;
    store.searchText = searchController.textController?.value ?? searchController.text;
    void getCount();
    deps.searchChanged(store.searchText);
    deps.hideKeyboard();
  }

  function playNewOrder(call: NewOrderCall = 'unknown'): void {
    ringNewOrder(call, { settings: appSetting, play: (sound) => deps.play(sound) });
  }

  /** The new order's detail, asked again after each pause while the link fails. */
  async function newOrderDetail(orderId: string): Promise<OrderRecord | undefined> {
    for (let attempt = 0; ; attempt += 1) {
      const reply = await deps.orderDetail(orderId);
      if (reply.status === 1 && isJsonMap(reply.data)) return OrderRecord.fromJson(reply.data);
      if (attempt >= DETAIL_RETRY_MS.length || disposed) return undefined;
      await sleep(DETAIL_RETRY_MS[attempt]);
    }
  }

  async function onNewOrder(orderId: string, shopId: string): Promise<void> {
    catchUp.orderNoticed(orderId, shopId);
    // A re-pushed notice or a catch-up of an order already rung stays quiet.
    if (!handledOrders.claimRing(orderId)) return;
    if (shopId === deps.login.shopId) {
      const order = await newOrderDetail(orderId);
      if (disposed) return;
      const createdAt = tryParseInt(order?.created_at ?? '');
      if (createdAt !== undefined) catchUp.noteHandled(orderId, createdAt);
      if (!order) {
        // Which sound fits is unknown without the detail; the merchant is called all the same.
        playNewOrder();
        deps.relistOrders();
        return;
      }
      if (order.promise_time < 1) {
        playNewOrder('now');
      } else {
        deps.addBookingReminder(orderId);
        playNewOrder('booked');
      }
      return;
    }
    if (!appSetting.isShowOtherShopTip) return;
    playNewOrder();
    if ((await deps.confirm('提示', OTHER_SHOP_TEXT)) !== true) return;
    deps.showLoading('正在切换...');
    await sleep(SWITCH_DELAY_MS);
    await switchToShop(shopId);
  }

  /** Makes the order's shop current; a failed shop request leaves the previous shop current. */
  async function switchToShop(shopId: string): Promise<void> {
    const previous = deps.session.shopId;
    deps.session.switchShop(shopId);
    let reply;
    try {
      reply = await deps.shopInfo(shopId);
    } finally {
      deps.hideLoading();
    }
    if (reply.status === 1 && isJsonMap(reply.data)) {
      deps.login.setShopInfo(deps.session.uid, reply.data);
      deps.switchShop(shopId);
      return;
    }
    // The session would otherwise name the new shop beside the old shop record.
    deps.session.switchShop(previous);
  }

  // Start-up, in the page's order; the templates load at the first page, or at the latest after this.
  const templateFallback = setTimeout(preloadPrintTemplates, FIRST_PAGE_WAIT_MS);
  void getCount();
  if (deps.ticketGoodSortCate() === '1') {
    void deps.loadCateIds();
    cateTimer = setInterval(() => void deps.loadCateIds(), CATE_RELOAD_MS);
  }
  const ordersEntry = deps.navConfig().find((entry) => entry.field_name === 'orders');
  if (ordersEntry) title.value = ordersEntry.title;

  function dispose(): void {
    disposed = true;
    stopGapWatch();
    catchUp.stop();
    if (cateTimer !== undefined) clearInterval(cateTimer);
    clearTimeout(templateFallback);
  }
  if (getCurrentScope()) onScopeDispose(dispose);

  return {
    title,
    searchController,
    getCount,
    getPrintTemplate,
    preloadPrintTemplates,
    onKeyboardVisibilityChange,
    playNewOrder,
    onNewOrder,
    dispose,
  };
}
