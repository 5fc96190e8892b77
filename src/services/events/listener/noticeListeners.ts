/*
 * Binds bus events for orders, shop state, searches, login and the web socket to `GE_` methods on
 * a host object. Each composable pairs an event class with a small adapter that unpacks the
 * event's fields into positional arguments, and `defineListenerComposable` makes the subscribing
 * function from the two. Calling that function with a host subscribes it and gives back a handle
 * with `cancel`. The adapters keep no state and do no filtering, so a host sees each event
 * delivered to it and decides for itself whether the id or shop concerns it.
 */
import type { AppLifecycleState } from '../event/onAppLifecycleStateChanged';
import { onAppLifecycleStateChanged } from '../event/onAppLifecycleStateChanged';
import { OnChangeHomeTab } from '../event/onChangeHomeTab';
import { OnChangeRunOrderList } from '../event/onChangeRunOrderList';
import { OnChangeShopStatus } from '../event/onChangeShopStatus';
import { OnLoginState, OnNeedLoginOut, OnSwitchAccount, OnSwitchShop } from '../event/onLoginState';
import { OnOrderSearchChange } from '../event/onOrderSearchChange';
import { OnPaotuiHistorySearchChange } from '../event/onPaotuiHistorySearchChange';
import { OnRunSearch } from '../event/onRunSearch';
import { OnWaimaiHistorySearchChange } from '../event/onWaimaiHistorySearchChange';
import {
  OnWebSocketOfflineCallback,
  OnWebSocketRecv,
  type FrameConnection,
  OnWebSocketSend,
} from '../event/onWebsocketStatusChange';
import { OnZoneSettingChanged } from '../event/onZoneSettingChanged';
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
} from '../event/socketMessageEvent';
import type { EventSubscription } from '../eventBus';
import { defineListenerComposable } from './listenerComposable';

/**
 * An object with one method under the literal name `Name`. A host needs just the hooks of the
 * composables it uses, and one without the method, or with unfitting parameters, is refused by the
 * compiler. The `unknown` result lets a hook return anything, a promise included.
 */
type Hook<Name extends string, Args extends unknown[]> = Record<Name, (...args: Args) => unknown>;

/**
 * The pattern for the rest: `host` is annotated and `e` takes its type from the event class. An
 * event with id '1', pushTime '170' and shopId 's' becomes `host.GE_onNewOrder('1', '170', 's')`.
 * All three are strings, so swapping two of them would still compile; keep the order in step with
 * the tuple. The method is looked up on the host at each event, which keeps `this` bound to the
 * host.
 */
export const useOnNewOrder = defineListenerComposable(
  OnNewOrder,
  (host: Hook<'GE_onNewOrder', [id: string, pushTime: string, shopId: string]>, e) =>
    host.GE_onNewOrder(e.id, e.pushTime, e.shopId),
);
export const useOnOrderAutoTake = defineListenerComposable(
  OnOrderAutoTake,
  (host: Hook<'GE_onOrderAutoTake', [orderId: string]>, e) => host.GE_onOrderAutoTake(e.orderId),
);
export const useOnOrderCancel = defineListenerComposable(
  OnOrderCancel,
  (host: Hook<'GE_onOrderCancel', [id: string]>, e) => host.GE_onOrderCancel(e.id),
);
export const useOnRiderTake = defineListenerComposable(
  OnRiderTake,
  (host: Hook<'GE_onRiderTake', [orderId: string]>, e) => host.GE_onRiderTake(e.orderId),
);
export const useOnRiderPreparation = defineListenerComposable(
  OnRiderPreparation,
  (host: Hook<'GE_onRiderPreparation', [orderId: string]>, e) =>
    host.GE_onRiderPreparation(e.orderId),
);
export const useOnOrderAssign = defineListenerComposable(
  OnOrderAssign,
  (host: Hook<'GE_onOrderAssign', [id: string]>, e) => host.GE_onOrderAssign(e.id),
);
/**
 * `isRefund` is passed on as a flag, so one hook serves both kinds of print and the host has to
 * branch on it.
 */
export const useOnOrderPrint = defineListenerComposable(
  OnOrderPrint,
  (host: Hook<'GE_onOrderPrint', [orderId: string, isRefund: boolean]>, e) =>
    host.GE_onOrderPrint(e.orderId, e.isRefund),
);
export const useOnOrderRefundAfterPrint = defineListenerComposable(
  OnOrderRefundAfterPrint,
  (host: Hook<'GE_onOrderRefundAfterPrint', [orderId: string, action: string]>, e) =>
    host.GE_onOrderRefundAfterPrint(e.orderId, e.action),
);
export const useOnOrderReadyOver = defineListenerComposable(
  OnOrderReadyOver,
  (host: Hook<'GE_onOrderReadyOver', [orderId: string]>, e) => host.GE_onOrderReadyOver(e.orderId),
);
export const useOnCustomerUrge = defineListenerComposable(
  OnCustomerUrge,
  (host: Hook<'GE_onCustomerUrge', [orderId: string]>, e) => host.GE_onCustomerUrge(e.orderId),
);
export const useOnNewRefund = defineListenerComposable(
  OnNewRefund,
  (host: Hook<'GE_onNewRefund', [id: string]>, e) => host.GE_onNewRefund(e.id),
);
export const useOnRefundSucc = defineListenerComposable(
  OnRefundSucc,
  (host: Hook<'GE_onRefundSucc', [id: string]>, e) => host.GE_onRefundSucc(e.id),
);
/**
 * `kind` comes before `orderId`, as in ('order', '13'). Both are strings, so the compiler won't
 * notice if they change places.
 */
export const useOnNewContract = defineListenerComposable(
  OnNewContract,
  (host: Hook<'GE_onNewContract', [kind: string, orderId: string]>, e) =>
    host.GE_onNewContract(e.kind, e.orderId),
);
export const useOnNewComment = defineListenerComposable(
  OnNewComment,
  (host: Hook<'GE_onNewComment', [shopId: string]>, e) => host.GE_onNewComment(e.shopId),
);
export const useOnChangeShopStatus = defineListenerComposable(
  OnChangeShopStatus,
  (host: Hook<'GE_onChangeShopStatus', [status: string]>, e) =>
    host.GE_onChangeShopStatus(e.status),
);
/**
 * The value is handed over as `unknown`, so a host must check its shape before reading from it.
 */
export const useOnZoneSettingChanged = defineListenerComposable(
  OnZoneSettingChanged,
  (host: Hook<'GE_onZoneSettingChanged', [value: unknown]>, e) =>
    host.GE_onZoneSettingChanged(e.value),
);
export const useOnRunOrderCancel = defineListenerComposable(
  OnRunOrderCancel,
  (host: Hook<'GE_onRunOrderCancel', [runId: string]>, e) => host.GE_onRunOrderCancel(e.runId),
);
/**
 * The array is passed as one argument and isn't copied here; `readonly` tells the host not to
 * change it in place, since the event still holds it.
 */
export const useOnChangeRunOrderList = defineListenerComposable(
  OnChangeRunOrderList,
  (host: Hook<'GE_onChangeRunOrderList', [tabs: readonly string[]]>, e) =>
    host.GE_onChangeRunOrderList(e.tabs),
);
export const useOnRefreshOrderList = defineListenerComposable(
  OnRefreshOrderList,
  (host: Hook<'GE_onRefreshOrderList', [tabs: readonly string[]]>, e) =>
    host.GE_onRefreshOrderList(e.tabs),
);
export const useOnRefreshOrderDetail = defineListenerComposable(
  OnRefreshOrderDetail,
  (host: Hook<'GE_onRefreshOrderDetail', [id: string]>, e) => host.GE_onRefreshOrderDetail(e.id),
);
/**
 * There is nothing to unpack, so the adapter leaves out the event parameter; the call itself is
 * the whole message.
 */
export const useOnWebSocketOfflineCallback = defineListenerComposable(
  OnWebSocketOfflineCallback,
  (host: Hook<'GE_onWebSocketOfflineCallback', []>) => host.GE_onWebSocketOfflineCallback(),
);
export const useOnOrderSearchChange = defineListenerComposable(
  OnOrderSearchChange,
  (host: Hook<'GE_onOrderSearchChange', [keyword: string]>, e) =>
    host.GE_onOrderSearchChange(e.keyword),
);
export const useOnRunSearch = defineListenerComposable(
  OnRunSearch,
  (host: Hook<'GE_onRunSearch', [type: string]>, e) => host.GE_onRunSearch(e.type),
);
export const useOnWaimaiHistorySearchChange = defineListenerComposable(
  OnWaimaiHistorySearchChange,
  (host: Hook<'GE_onWaimaiHistorySearchChange', [type: string]>, e) =>
    host.GE_onWaimaiHistorySearchChange(e.type),
);
export const useOnPaotuiHistorySearchChange = defineListenerComposable(
  OnPaotuiHistorySearchChange,
  (host: Hook<'GE_onPaotuiHistorySearchChange', [type: string]>, e) =>
    host.GE_onPaotuiHistorySearchChange(e.type),
);
export const useOnLoginState = defineListenerComposable(
  OnLoginState,
  (host: Hook<'GE_onLoginState', [isLogin: boolean]>, e) => host.GE_onLoginState(e.isLogin),
);
/**
 * `scene` says why the logout is asked for, for example 'normal' or 'reset', so a host can treat
 * the cases differently.
 */
export const useOnNeedLoginOut = defineListenerComposable(
  OnNeedLoginOut,
  (host: Hook<'GE_onNeedLoginOut', [scene: string]>, e) => host.GE_onNeedLoginOut(e.scene),
);
export const useOnSwitchAccount = defineListenerComposable(
  OnSwitchAccount,
  (host: Hook<'GE_onSwitchAccount', []>) => host.GE_onSwitchAccount(),
);
export const useOnSwitchShop = defineListenerComposable(
  OnSwitchShop,
  (host: Hook<'GE_onSwitchShop', [shopId: string]>, e) => host.GE_onSwitchShop(e.shopId),
);
export const useOnChangeHomeTab = defineListenerComposable(
  OnChangeHomeTab,
  (host: Hook<'GE_onChangeHomeTab', [index: number]>, e) => host.GE_onChangeHomeTab(e.index),
);
/**
 * The first argument is the event class despite its lower-case initial, not a handler; it stands
 * where the other composables pass theirs.
 */
export const useOnAppLifecycleStateChanged = defineListenerComposable(
  onAppLifecycleStateChanged,
  (host: Hook<'GE_onAppLifecycleStateChanged', [state: AppLifecycleState]>, e) =>
    host.GE_onAppLifecycleStateChanged(e.state),
);

/**
 * This one and the Recv composable below are not exported: other modules reach them through
 * `useOnWebSocketSendRecv`, which keeps the two subscriptions together and in a fixed order.
 */
const useOnWebSocketSend = defineListenerComposable(
  OnWebSocketSend,
  (host: Hook<'GE_onWebSocketSend', [message: string]>, e) => host.GE_onWebSocketSend(e.message),
);
/**
 * `connection` tells the host which connection the frame came in on, such as 'chat' or 'notice';
 * Send carries the message alone.
 */
const useOnWebSocketRecv = defineListenerComposable(
  OnWebSocketRecv,
  (host: Hook<'GE_onWebSocketRecv', [message: string, connection: FrameConnection]>, e) =>
    host.GE_onWebSocketRecv(e.message, e.connection),
);

/** The self-check's pair: Send subscribes (and is cancelled) before Recv. */
export function useOnWebSocketSendRecv(
  host: Hook<'GE_onWebSocketSend', [message: string]> &
    Hook<'GE_onWebSocketRecv', [message: string, connection: FrameConnection]>,
): EventSubscription {
  const send = useOnWebSocketSend(host);
  const recv = useOnWebSocketRecv(host);
  // One handle stands for both subscriptions. Returning just one of them would leave the other
  // listening after a caller cancels by hand.
  return {
    cancel: () => {
      send.cancel();
      recv.cancel();
    },
  };
}
