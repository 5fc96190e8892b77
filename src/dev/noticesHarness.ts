import { SocketUtils } from '@/services/notices/websocket';
import { onAppEvent, type EventSubscription } from '@/services/events';
import { session } from '@/data/state/session';
import { webSocketManager } from '@/services/notices/webSocketManager';

/** A stand-in account's session (from `POST /__sandbox/notices/session`). */
export interface NoticeAccount {
  uid: string;
  shopId: string;
  token: string;
}

/** Plain values, so browser tests can read them through `page.evaluate`. */
export interface HeardOrder {
  id: string;
  pushTime: string;
  shopId: string;
  /** `performance.now()` when the event reached its listener. */
  at: number;
}

/** Demo-build hooks: connect the notice channel before the login pages exist, and watch it. */
export interface NoticesHarness {
  connect(account: NoticeAccount): void;
  close(uid: string): void;
  /** The connection's package status ("connected" …), or "" without one. */
  status(uid: string): string;
  newOrders(): HeardOrder[];
  /** The connection's heart ticks now and every 30 s from now: a ping at once. */
  beatNow(uid: string): void;
}

const heard: HeardOrder[] = [];
let subscription: EventSubscription | undefined;

export const noticesHarness: NoticesHarness = {
  connect(account) {
    // A session without stored records: the shop filter reads the current shop.
    session.signIn({ uid: account.uid, token: account.token, shopId: account.shopId });
    subscription ??= onAppEvent('newOrder', (event) =>
      heard.push({
        id: event.id,
        pushTime: event.pushTime,
        shopId: event.shopId,
        at: performance.now(),
      }),
    );
    webSocketManager().connect(account.uid, account.shopId, account.token);
  },
  close(uid) {
    webSocketManager().close(uid);
  },
  status(uid) {
    const item = SocketUtils().getSocketItem(uid);
    return item?.status ?? '';
  },
  newOrders: () => heard.map((order) => ({ ...order })),
  beatNow(uid) {
    SocketUtils().getSocketItem(uid)?.heart.beatNow();
  },
};
