import { HTTP } from '@/services/http/httpInterfaces';
import type { MapOperation } from '@/services/http/operations/argumentOperations';

export type OrderTab = 'WAIT_DEAL' | 'ALREADY_DEAL' | 'DISPATCHING' | 'FINISH' | 'REFUND';

/** Lists reacting to an event naming several tabs reload the tab at place i after i × 1.5 s. */
export const TAB_STAGGER_MS = 1500;

export interface OrderTabInfo {
  readonly text: string;
  readonly type: OrderTab;
}

/** The order centre's tabs in display order. */
export const ORDER_TABS: readonly OrderTabInfo[] = [
  { text: '待接单', type: 'WAIT_DEAL' },
  { text: '已接单', type: 'ALREADY_DEAL' },
  { text: '配送中', type: 'DISPATCHING' },
  { text: '已完成', type: 'FINISH' },
  { text: '退款管理', type: 'REFUND' },
];

type Counter = 'waitDealCount' | 'alreadyDealCount' | 'dispatchingCount' | 'refundCount';

/** The badge counter and count kind of each counted tab; "FINISH" has none. */
export const TAB_COUNTS: Readonly<Partial<Record<OrderTab, { kind: string; counter: Counter }>>> = {
  WAIT_DEAL: { kind: 'wait', counter: 'waitDealCount' },
  ALREADY_DEAL: { kind: 'already', counter: 'alreadyDealCount' },
  DISPATCHING: { kind: 'dispatching', counter: 'dispatchingCount' },
  REFUND: { kind: 'refund', counter: 'refundCount' },
};

export function counterOf(tab: OrderTab): Counter | undefined {
  return TAB_COUNTS[tab]?.counter;
}

/** The list endpoint of a tab key; an unknown key uses the waiting list. */
export function tabListOperation(tab: string): MapOperation {
  switch (tab) {
    case 'ALREADY_DEAL':
      return HTTP.getAlreadyDealOrder;
    case 'DISPATCHING':
      return HTTP.getDispatchingOrder;
    case 'FINISH':
      return HTTP.getFinishOrder;
    case 'REFUND':
      return HTTP.getRefundOrder;
    default:
      return HTTP.getWaitDealOrder;
  }
}

/** "99+" from 100 up; nothing at 0. */
export function badgeText(count: number): string {
  if (count < 1) return '';
  return count < 100 ? String(count) : '99+';
}
