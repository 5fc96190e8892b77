import type { EventSubscription } from '@/services/events/eventBus';
import {
  useOnNewContract,
  useOnNewOrder,
  useOnNewRefund,
  useOnOrderAssign,
  useOnOrderAutoTake,
  useOnOrderCancel,
  useOnOrderSearchChange,
  useOnRefreshOrderList,
  useOnRefundSucc,
  useOnRiderPreparation,
  useOnRiderTake,
  useOnWebSocketOfflineCallback,
} from '@/services/events/listener';

/** The events after which an order list may show other orders, with their hooks. */
export interface OrderListEventHost {
  GE_onOrderSearchChange(keyword: string): void;
  GE_onNewOrder(id: string, pushTime: string, shopId: string): void;
  GE_onNewRefund(id: string): void;
  GE_onRefundSucc(id: string): void;
  GE_onOrderAutoTake(orderId: string): void;
  GE_onRefreshOrderList(tabs: readonly string[]): void;
  GE_onRiderTake(orderId: string): void;
  GE_onNewContract(kind: string, orderId: string): void;
  GE_onOrderAssign(id: string): void;
  GE_onWebSocketOfflineCallback(): void;
  GE_onRiderPreparation(orderId: string): void;
  GE_onOrderCancel(id: string): void;
}

/** Subscribes the host to all of them, in one order; inside a scope they end with it. */
export function listenOrderListEvents(host: OrderListEventHost): EventSubscription[] {
  return [
    useOnOrderSearchChange(host),
    useOnNewOrder(host),
    useOnNewRefund(host),
    useOnRefundSucc(host),
    useOnOrderAutoTake(host),
    useOnRefreshOrderList(host),
    useOnRiderTake(host),
    useOnNewContract(host),
    useOnOrderAssign(host),
    useOnWebSocketOfflineCallback(host),
    useOnRiderPreparation(host),
    useOnOrderCancel(host),
  ];
}

/** Calls `onEvent` on any of them; the caller cancels the subscriptions. */
export function onAnyOrderListEvent(onEvent: () => void): EventSubscription[] {
  return listenOrderListEvents({
    GE_onOrderSearchChange: onEvent,
    GE_onNewOrder: onEvent,
    GE_onNewRefund: onEvent,
    GE_onRefundSucc: onEvent,
    GE_onOrderAutoTake: onEvent,
    GE_onRefreshOrderList: onEvent,
    GE_onRiderTake: onEvent,
    GE_onNewContract: onEvent,
    GE_onOrderAssign: onEvent,
    GE_onWebSocketOfflineCallback: onEvent,
    GE_onRiderPreparation: onEvent,
    GE_onOrderCancel: onEvent,
  });
}
