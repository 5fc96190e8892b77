import { onAppEvent, type EventSubscription } from '@/services/events';

/** The events after which an order list may show other orders, with their hooks. */
export interface OrderListEventHost {
  onOrderSearchChange(keyword: string): void;
  onNewOrder(id: string, pushTime: string, shopId: string): void;
  onNewRefund(id: string): void;
  onRefundSucceeded(id: string): void;
  onOrderAutoTake(orderId: string): void;
  onRefreshOrderList(tabs: readonly string[]): void;
  onRiderTake(orderId: string): void;
  onNewContract(kind: string, orderId: string): void;
  onOrderAssign(id: string): void;
  onWebSocketOffline(): void;
  onRiderPreparation(orderId: string): void;
  onOrderCancel(id: string): void;
}

/** Subscribes the host to all of them, in one order; inside a scope they end with it. */
export function listenOrderListEvents(host: OrderListEventHost): EventSubscription[] {
  return [
    onAppEvent('orderSearchChange', (e) => host.onOrderSearchChange(e.keyword)),
    onAppEvent('newOrder', (e) => host.onNewOrder(e.id, e.pushTime, e.shopId)),
    onAppEvent('newRefund', (e) => host.onNewRefund(e.id)),
    onAppEvent('refundSucceeded', (e) => host.onRefundSucceeded(e.id)),
    onAppEvent('orderAutoTake', (e) => host.onOrderAutoTake(e.orderId)),
    onAppEvent('refreshOrderList', (e) => host.onRefreshOrderList(e.tabs)),
    onAppEvent('riderTake', (e) => host.onRiderTake(e.orderId)),
    onAppEvent('newContract', (e) => host.onNewContract(e.kind, e.orderId)),
    onAppEvent('orderAssign', (e) => host.onOrderAssign(e.id)),
    onAppEvent('webSocketOffline', () => host.onWebSocketOffline()),
    onAppEvent('riderPreparation', (e) => host.onRiderPreparation(e.orderId)),
    onAppEvent('orderCancel', (e) => host.onOrderCancel(e.id)),
  ];
}

/** Calls `onEvent` on any of them; the caller cancels the subscriptions. */
export function onAnyOrderListEvent(onEvent: () => void): EventSubscription[] {
  return listenOrderListEvents({
    onOrderSearchChange: onEvent,
    onNewOrder: onEvent,
    onNewRefund: onEvent,
    onRefundSucceeded: onEvent,
    onOrderAutoTake: onEvent,
    onRefreshOrderList: onEvent,
    onRiderTake: onEvent,
    onNewContract: onEvent,
    onOrderAssign: onEvent,
    onWebSocketOffline: onEvent,
    onRiderPreparation: onEvent,
    onOrderCancel: onEvent,
  });
}
