import type { Goods } from '@/data/records/goods';
import type { AppLifecycleState } from '@/platform/appLifecycle/types';
import type { ChatMessage } from '@/services/chat/chatMessage';

export type { AppLifecycleState };

/** Which socket a frame came through: the order notices' or the customer chat's. */
export type FrameConnection = 'notice' | 'chat';

/**
 * Every event of the app, by name, with its payload. `undefined` marks an event that carries
 * nothing: it is emitted with its name alone.
 */
export interface AppEvents {
  appLifecycleStateChanged: { state: AppLifecycleState };

  // Session: the shell-ending ones (needLogout, switchAccount, switchShop) are awaited.
  /** `scene` is "reset" after an expired login or a password reset, "normal" otherwise. */
  needLogout: { scene: string };
  loginState: { isLogin: boolean };
  switchAccount: undefined;
  switchShop: { shopId: string };

  // Sockets.
  webSocketOffline: undefined;
  /** Text of a received frame; only emitted while the self-check page is open. */
  frameReceived: { message: string; connection: FrameConnection };
  /** Text of a sent frame; only emitted while the self-check page is open. */
  frameSent: { message: string };

  // Order notices.
  /** `shopId` can be another shop of the account. */
  newOrder: { id: string; pushTime: string; shopId: string };
  orderAutoTake: { orderId: string };
  orderCancel: { id: string };
  riderTake: { orderId: string };
  orderPrint: { orderId: string; isRefund: boolean };
  /** `action` is the ticket type handed to the print queue. */
  orderRefundAfterPrint: { orderId: string; action: string };
  orderReadyOver: { orderId: string };
  orderAssign: { id: string };
  riderPreparation: { orderId: string };
  customerUrge: { orderId: string };
  newRefund: { id: string };
  refundSucceeded: { id: string };
  /** `kind` "order" is a takeaway order; any other value is an errand. */
  newContract: { kind: string; orderId: string };
  newComment: { shopId: string };
  changeShopStatus: { status: string };
  /** `value` is the decoded JSON of the notice, of any shape. */
  zoneSettingChanged: { value: unknown };
  runOrderCancel: { runId: string };

  // Lists to reload and searches.
  /** Errand-list tabs to reload: "ALL", "RUNNING", "CANCEL", "FINISH", "REFUND". */
  changeRunOrderList: { tabs: readonly string[] };
  /** Order-centre tabs to reload: "WAIT_DEAL", "ALREADY_DEAL", "DISPATCHING", "REFUND", "FINISH". */
  refreshOrderList: { tabs: readonly string[] };
  refreshOrderDetail: { id: string };
  orderSearchChange: { keyword: string };
  /** Empty `type` reloads every errand list; otherwise only the named one. */
  runSearch: { type: string };
  waimaiHistorySearchChange: { type: string };
  paotuiHistorySearchChange: { type: string };
  /** The home shell only ever goes back to its first tab. */
  changeHomeTab: { index: number };
  /** `type` is "licences", "openHour" or empty. */
  updateShopInfo: { type: string };

  // Editors and pickers.
  /** Empty `cateId` when the goods has no category or after a sort. */
  editGoods: { cateId: string };
  /** Empty `id` after a sort. */
  editGoodsCategory: { id: string };
  changeRecommend: undefined;
  closeGoodsManage: undefined;
  /** `type` is the mode the picker was opened with, so other pages can ignore the pick. */
  selectGoods: { id: string; title: string; image: string; price: number; type: string };
  selectMultipleGoods: { goods: readonly Goods[] };
  selectLiveGoods: { id: string; title: string; price: number; dumpMoney: number };
  selectLocation: { name: string; address: string; latitude: number; longitude: number };
  selectCoupon: { id: string; couponId: string };
  /**
   * `type` "pickup" is the pickup address, anything else the destination; `phone` is
   * "number,extension" when there is an extension; `position` is "longitude,latitude".
   */
  editAddress: {
    type: string;
    name: string;
    phone: string;
    address: string;
    position: string;
    detail: string;
  };

  // Customer chat.
  newChatMessage: { groupId: string; message: ChatMessage };
  exitGroup: { groupId: string };
  unreadCountChanged: { counts: number };
  refreshRoomList: undefined;
}

export type AppEventName = keyof AppEvents;

/** What follows the name in an emit: the payload, or nothing for an event that carries none. */
export type AppEventArgs<K extends AppEventName> = AppEvents[K] extends undefined
  ? []
  : [payload: AppEvents[K]];

/** A listener may return a promise: an awaited emit waits for it. */
export type AppEventHandler<K extends AppEventName> = (payload: AppEvents[K]) => unknown;
