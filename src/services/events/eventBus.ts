/*
 * Passes typed events from the code that fires them to listeners registered by event class. A fire
 * method builds an event object and hands it to one shared channel, which picks the matching
 * listeners at once but calls them later, in a microtask. An event that has no listener when it is
 * fired is dropped, so a receiver has to subscribe first. Methods that return a promise let the
 * firer wait until the handlers have finished; the others discard it. Errors in handlers go to the
 * error reporter and do not reach the firer.
 */
import type { chatMessage } from '@/services/chat/chatMessage';
import type { Goods } from '@/data/records/goods';
import { reportUncaughtError } from '@/utils/uncaughtErrors';
import {
  onNewChatMessage,
  onExitGroup,
  onUnReadNumChanged,
  refreshRoomList,
} from './event/chatMessageEvent';
import type { AppLifecycleState } from './event/onAppLifecycleStateChanged';
import { onAppLifecycleStateChanged } from './event/onAppLifecycleStateChanged';
import { OnChangeHomeTab } from './event/onChangeHomeTab';
import { OnChangeRecommend } from './event/onChangeRecommend';
import { OnChangeRunOrderList } from './event/onChangeRunOrderList';
import { OnChangeShopStatus } from './event/onChangeShopStatus';
import { OnCloseGoodsManage } from './event/onCloseGoodsManage';
import { OnEditAddress } from './event/onEditAddress';
import { OnEditGoods } from './event/onEditGoods';
import { OnEditGoodsCategory } from './event/onEditGoodsCategory';
import { OnLoginState, OnNeedLoginOut, OnSwitchAccount, OnSwitchShop } from './event/onLoginState';
import { OnOrderSearchChange } from './event/onOrderSearchChange';
import { OnPaotuiHistorySearchChange } from './event/onPaotuiHistorySearchChange';
import { OnRunSearch } from './event/onRunSearch';
import { OnSelectCoupon } from './event/onSelectCoupon';
import { OnSelectGoods, OnSelectLiveGoods, OnSelectMultipleGoods } from './event/onSelectGoods';
import { OnSelectLocation } from './event/onSelectLocation';
import { OnUpdateShopInfo } from './event/onUpdateShopInfo';
import { OnWaimaiHistorySearchChange } from './event/onWaimaiHistorySearchChange';
import {
  OnWebSocketOfflineCallback,
  OnWebSocketRecv,
  type FrameConnection,
  OnWebSocketSend,
} from './event/onWebsocketStatusChange';
import { OnZoneSettingChanged } from './event/onZoneSettingChanged';
import {
  OnCustomerUrge,
  OnNewComment,
  OnNewContract,
  OnNewOrder,
  OnNewRefund,
  OnOrderAssign,
  OnOrderAutoTake,
  OnOrderCancel,
  OnOrderPrint,
  OnOrderReadyOver,
  OnOrderRefundAfterPrint,
  OnRefreshOrderDetail,
  OnRefreshOrderList,
  OnRefundSucc,
  OnRiderPreparation,
  OnRiderTake,
  OnRunOrderCancel,
} from './event/socketMessageEvent';

/** Any event class; `never[]` accepts every constructor signature. */
export type EventClass<T extends object> = new (...args: never[]) => T;

/**
 * Handle for one registration. Cancelling twice is harmless: the flag is already false and the
 * filter finds nothing to remove.
 */
export interface EventSubscription {
  cancel(): void;
}

/**
 * One registration, compared by object identity. The same callback registered twice makes two
 * listeners, which are called and cancelled separately.
 */
interface Listener {
  readonly eventClass: EventClass<object>;
  readonly onData: (event: object) => unknown;
  /**
   * The listener list and the targets of queued events hold the same object, so one write here is
   * seen by both.
   */
  active: boolean;
}

/**
 * One queued event with the listeners it had when posted. A listener added between the post and
 * the drain does not receive it.
 */
interface Pending {
  readonly event: object;
  readonly targets: readonly Listener[];
  /** Settles the poster's promise once every target has handled the event. */
  readonly handled: (all: Promise<void>) => void;
}

/** A listener's outcome, awaited when it is a promise; a rejection is reported, not thrown. */
function outcomeSettled(outcome: unknown): Promise<void> {
  // Wrapping with `Promise.resolve` lets plain return values and promises take the same path. The
  // second callback turns a rejection into a normal result, so one failed handler does not make
  // the `Promise.all` in `drain` reject before the others are done.
  return Promise.resolve(outcome).then(
    () => undefined,
    (error: unknown) => reportUncaughtError(error, 'eventBus'),
  );
}

/**
 * Broadcast channel with deferred delivery. One FIFO for the whole process keeps every
 * receiver's view in firing order, and an event fired by a handler lands behind everything
 * already queued instead of re-entering.
 */
class EventChannel {
  /**
   * Kept in subscription order, which is also the order in which the listeners of one event are
   * called.
   */
  private listeners: Listener[] = [];
  private queue: Pending[] = [];
  /**
   * True from the first post into an idle channel until the queue is empty again, so at most one
   * drain is pending or running.
   */
  private drainScheduled = false;

  listen<T extends object>(
    eventClass: EventClass<T>,
    onData: (event: T) => unknown,
  ): EventSubscription {
    const listener: Listener = {
      eventClass,
      onData: onData as (event: object) => unknown,
      active: true,
    };
    // Takes effect at once: an event posted right after this call already includes the listener.
    this.listeners.push(listener);
    return {
      cancel: () => {
        // Flagging also stops deliveries already queued for this listener.
        listener.active = false;
        // Removes the listener from later posts. Events queued earlier still hold it in their
        // targets, which is why the flag is needed as well.
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  /** Queues the event; the promise settles once its listeners have handled it, async ones too. */
  post(event: object): Promise<void> {
    // Exact class only: event classes share shapes, so structure says nothing.
    const targets = this.listeners.filter((l) => l.eventClass === event.constructor);
    // Nothing is queued when nobody listens, and the caller gets a promise that is already
    // resolved.
    if (targets.length === 0) return Promise.resolve();
    // The promise executor runs synchronously, so the event is in the queue before the next
    // statement. `resolve` is stored with it for `drain` to call.
    const handled = new Promise<void>((resolve) => {
      this.queue.push({ event, targets, handled: resolve });
    });
    // Two posts in the same tick share one drain: the first schedules it, the second only joins
    // the queue. A post made by a handler finds the flag still set and is picked up by the running
    // loop.
    if (!this.drainScheduled) {
      this.drainScheduled = true;
      queueMicrotask(() => this.drain());
    }
    return handled;
  }

  /**
   * Empties the queue in one synchronous pass. With A and C queued and a handler of A posting B,
   * the order is A, C, B. Async handlers are started but not awaited between events, so the order
   * covers when handlers start, not when they finish. This also lets a handler await another post
   * without blocking the queue.
   */
  private drain(): void {
    let next = this.queue.shift();
    while (next) {
      const outcomes: Promise<void>[] = [];
      for (const listener of next.targets) {
        // Checked just before the call, so a handler that cancels a later target stops it even for
        // the current event.
        if (!listener.active) continue;
        try {
          // The handler runs here synchronously. A direct throw goes to the `catch` below, while a
          // rejected promise is dealt with in `outcomeSettled`.
          outcomes.push(outcomeSettled(listener.onData(next.event)));
        } catch (error) {
          // A handler that throws adds no outcome, and the loop goes on to the next listener.
          reportUncaughtError(error, 'eventBus');
        }
      }
      // Resolving with a promise makes the poster's promise follow it, without holding up the next
      // event. If all targets were cancelled, the empty `Promise.all` still resolves.
      next.handled(Promise.all(outcomes).then(() => undefined));
      next = this.queue.shift();
    }
    // No `await` separates the last empty `shift` from this line, so no post can slip in between
    // and be left without a drain.
    this.drainScheduled = false;
  }
}

/**
 * Typed front of the channel, with a fire method per event so that callers need not build event
 * objects themselves. It holds no state per instance.
 */
class EventBus {
  /** Created at first use and kept for the life of the process; log-out does not reset it. */
  private static eventBus: EventChannel | undefined;

  /**
   * The channel is static, so even a second `EventBus` would share the same listeners and queue.
   */
  private get channel(): EventChannel {
    EventBus.eventBus ??= new EventChannel();
    return EventBus.eventBus;
  }

  listen<T extends object>(
    eventClass: EventClass<T>,
    onData: (event: T) => unknown,
  ): EventSubscription {
    return this.channel.listen(eventClass, onData);
  }

  private fire(event: object): void {
    // Dropping the promise loses no errors, because the channel reports handler failures itself.
    void this.channel.post(event);
  }

  /** For the events that end a shell: settles once the reactions are done. */
  private postAndSettle(event: object): Promise<void> {
    // Waits for completion, not success: a failing handler is reported and the promise still
    // resolves.
    return this.channel.post(event);
  }

  fireOnAppLifecycleStateChanged(state: AppLifecycleState): void {
    this.fire(new onAppLifecycleStateChanged(state));
  }

  // The events that end a shell: the firer can wait for the reactions before the shell's page
  // goes, and its subscriptions with it.
  fireOnNeedLoginOut({ scene = 'normal' }: { scene?: string } = {}): Promise<void> {
    // Calling with no argument falls back to an empty object, and a missing or undefined `scene`
    // then becomes 'normal'.
    return this.postAndSettle(new OnNeedLoginOut(scene));
  }

  fireOnLoginState(isLogin: boolean): void {
    this.fire(new OnLoginState(isLogin));
  }

  fireOnSwitchAccount(): Promise<void> {
    return this.postAndSettle(new OnSwitchAccount());
  }

  fireOnSwitchShop(shopId: string): Promise<void> {
    return this.postAndSettle(new OnSwitchShop(shopId));
  }

  fireOnWebSocketOfflineCallback(): void {
    this.fire(new OnWebSocketOfflineCallback());
  }

  fireOnWebSocketRecv(message: string, connection: FrameConnection): void {
    this.fire(new OnWebSocketRecv(message, connection));
  }

  fireOnWebSocketSend(message: string): void {
    this.fire(new OnWebSocketSend(message));
  }

  fireOnNewOrder(id: string, pushTime: string, shopId: string): void {
    this.fire(new OnNewOrder(id, pushTime, shopId));
  }

  fireOnOrderAutoTake(orderId: string): void {
    this.fire(new OnOrderAutoTake(orderId));
  }

  fireOnOrderCancel(id: string): void {
    this.fire(new OnOrderCancel(id));
  }

  fireOnRiderTake(orderId: string): void {
    this.fire(new OnRiderTake(orderId));
  }

  fireOnOrderPrint(orderId: string, isRefund: boolean): void {
    this.fire(new OnOrderPrint(orderId, isRefund));
  }

  fireOnOrderRefundAfterPrint(orderId: string, action: string): void {
    this.fire(new OnOrderRefundAfterPrint(orderId, action));
  }

  fireOnOrderReadyOver(orderId: string): void {
    this.fire(new OnOrderReadyOver(orderId));
  }

  fireOnOrderAssign(id: string): void {
    this.fire(new OnOrderAssign(id));
  }

  fireOnRiderPreparation(orderId: string): void {
    this.fire(new OnRiderPreparation(orderId));
  }

  fireOnCustomerUrge(orderId: string): void {
    this.fire(new OnCustomerUrge(orderId));
  }

  fireOnNewRefund(id: string): void {
    this.fire(new OnNewRefund(id));
  }

  fireOnRefundSucc(id: string): void {
    this.fire(new OnRefundSucc(id));
  }

  fireOnNewContract(kind: string, orderId: string): void {
    this.fire(new OnNewContract(kind, orderId));
  }

  fireNewComment(shopId: string): void {
    this.fire(new OnNewComment(shopId));
  }

  fireOnChangeShopStatus(status: string): void {
    this.fire(new OnChangeShopStatus(status));
  }

  fireOnZoneSettingChanged(value: unknown): void {
    this.fire(new OnZoneSettingChanged(value));
  }

  fireOnRunOrderCancel(runId: string): void {
    this.fire(new OnRunOrderCancel(runId));
  }

  /**
   * Takes the same payload as `fireRefreshOrderList` but uses another class, so listeners of one
   * do not hear the other.
   */
  fireOnChangeRunOrderList(tabs: readonly string[]): void {
    this.fire(new OnChangeRunOrderList(tabs));
  }

  fireRefreshOrderList(tabs: readonly string[]): void {
    this.fire(new OnRefreshOrderList(tabs));
  }

  fireRefreshOrderDetail(id: string): void {
    this.fire(new OnRefreshOrderDetail(id));
  }

  fireOnOrderSearchChange(keyword: string): void {
    this.fire(new OnOrderSearchChange(keyword));
  }

  fireOnRunSearch(type: string): void {
    this.fire(new OnRunSearch(type));
  }

  fireOnWaimaiHistorySearch(type: string): void {
    this.fire(new OnWaimaiHistorySearchChange(type));
  }

  fireOnPaotuiHistorySearch(type: string): void {
    this.fire(new OnPaotuiHistorySearchChange(type));
  }

  /** The home shell only ever goes back to its first tab. */
  fireOnChangeHomeTab(): void {
    this.fire(new OnChangeHomeTab(0));
  }

  fireOnUpdateShopInfo(type: string): void {
    this.fire(new OnUpdateShopInfo(type));
  }

  fireOnEditGoods(cateId: string): void {
    this.fire(new OnEditGoods(cateId));
  }

  fireOnEditGoodsCategory(id: string): void {
    this.fire(new OnEditGoodsCategory(id));
  }

  fireOnChangeRecommend(): void {
    this.fire(new OnChangeRecommend());
  }

  fireOnCloseGoodsManage(): void {
    this.fire(new OnCloseGoodsManage());
  }

  fireOnSelectGoods(id: string, title: string, image: string, price: number, type: string): void {
    this.fire(new OnSelectGoods(id, title, image, price, type));
  }

  fireOnSelectMultipleGoods(goods: readonly Goods[]): void {
    this.fire(new OnSelectMultipleGoods(goods));
  }

  fireOnSelectLiveGoods(id: string, title: string, price: number, dumpMoney: number): void {
    this.fire(new OnSelectLiveGoods(id, title, price, dumpMoney));
  }

  /**
   * Latitude comes before longitude. Both are plain numbers, so the compiler does not notice a
   * swap.
   */
  fireOnSelectLocation(name: string, address: string, latitude: number, longitude: number): void {
    this.fire(new OnSelectLocation(name, address, latitude, longitude));
  }

  fireOnSelectCoupon(id: string, couponId: string): void {
    this.fire(new OnSelectCoupon(id, couponId));
  }

  /**
   * Six strings in a row: the compiler cannot catch two in the wrong place, so callers must keep
   * this order.
   */
  fireOnEditAddress(
    type: string,
    name: string,
    phone: string,
    address: string,
    position: string,
    detail: string,
  ): void {
    this.fire(new OnEditAddress(type, name, phone, address, position, detail));
  }

  fireOnNewChatMessage(groupId: string, message: chatMessage): void {
    this.fire(new onNewChatMessage(groupId, message));
  }

  fireOnExitGroup(groupId: string): void {
    this.fire(new onExitGroup(groupId));
  }

  fireOnUnReadNumChanged(counts: number): void {
    this.fire(new onUnReadNumChanged(counts));
  }

  fireRefreshRoomList(): void {
    this.fire(new refreshRoomList());
  }
}

/**
 * Exported as a type only, so other modules can name the bus but have to get it from
 * `GlobalEventBus`.
 */
export type { EventBus };

let instance: EventBus | undefined;

/** The one bus of the process; call it anew at every fire site and subscription. */
export function GlobalEventBus(): EventBus {
  // Created on the first call; later calls return the same object.
  instance ??= new EventBus();
  return instance;
}
